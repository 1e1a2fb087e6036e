import type { RenderList } from '@quidone/react-native-wheel-picker';

/** On the phone the library's own list scrolls and snaps natively. */
export const renderWheelList: RenderList<never> | undefined = undefined;
