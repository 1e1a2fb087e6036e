/** A mainland mobile number: 1 and ten more digits, nothing else. */
export function testphone(phone: string | null | undefined): boolean {
  return /^1\d{10}$/.test(phone ?? '');
}

/** The text-message code: exactly six digits. */
export function testCode(code: string): boolean {
  return /^\d{6}$/.test(code);
}

/** The answer's JSON object, or null for anything else (the client has already told the user). */
export function answerMap(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
