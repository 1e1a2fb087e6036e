// The two functions of ramda that the HTML renderer imports, without the rest of the library:
// their CommonJS modules, which share their helpers with the other functions it requires by path.
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
