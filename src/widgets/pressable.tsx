/** React Native's own pressable, which honours `hitSlop` on a phone (the web has its twin). */
export { Pressable } from 'react-native';
