/** A mainland mobile number: 1 and ten more digits, nothing else. */
export function testphone(phone: string | null | undefined): boolean {
  return /^1\d{10}$/.test(phone ?? '');
}

/** The text-message code: exactly six digits. */
export function testCode(code: string): boolean {
  return /^\d{6}$/.test(code);
}
