/*
 * Tables of link and phone texts fix which server addresses are accepted and the exact dialler
 * text that results.
 */
import { isOpenableClassroomLink, telAddress } from './outside_addresses';

describe('isOpenableClassroomLink', () => {
  // A path without a scheme is accepted here. The tab row is refused because tabs are dropped
  // before the scheme is read, which leaves "javascript".
  it.each([
    ['https://classroom.example.com/room?lid=301', true],
    ['http://127.0.0.1:8090/pages/classroom.html?lid=301', true],
    ['eeoclass://join?lid=301', true],
    ['/pages/classroom.html', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%p → %p', (link, openable) => {
    expect(isOpenableClassroomLink(link)).toBe(openable);
  });
});

describe('telAddress', () => {
  // "- -" has only permitted characters but no digit, so the second condition turns it into null.
  it.each([
    ['400-000-0000', 'tel:400-000-0000'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['13800138000', 'tel:13800138000'],
    ['', null],
    ['- -', null],
    ['400-000-0000;ext=1', null],
    ['13800138000?body=x', null],
    ['wx_teacher_lin', null],
  ])('%p → %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
