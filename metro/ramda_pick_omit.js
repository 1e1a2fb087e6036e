// The two functions of ramda that the HTML renderer imports, without the rest of the library.
export { default as omit } from 'ramda/es/omit';
export { default as pick } from 'ramda/es/pick';
