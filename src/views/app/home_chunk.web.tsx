import { HomeBody as HomeBodyPart } from '../home/home_body';
import { withServerState } from './with_server_state';

/** The web build's part with the home tab's content: it draws the shell's first answers. */
export const HomeBody = withServerState(HomeBodyPart);
