/**
 * How many times the samples are drawn, each in an idle moment of its own. The browser's script
 * engine keeps what it learns of a function's objects only from the function's later calls on,
 * so after a single drawing the first push still ran the screens' code more slowly than the
 * second push did.
 */
export const WARM_UP_DRAWINGS = 6;
