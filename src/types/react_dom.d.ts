// The one call of React DOM the browser build makes itself (its package ships no types of its own).
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
