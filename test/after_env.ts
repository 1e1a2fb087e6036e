import { logged } from './logged';

beforeEach(() => {
  logged().length = 0;
});
