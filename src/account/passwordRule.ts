// The sign-up password rule: the message collects one piece for every requirement the text
// misses, in a fixed order and with nothing between the pieces. Empty means the rule is met.
const pieces: [test: (text: string) => boolean, piece: string][] = [
  [(t) => [...t].length >= 8, 'Password must be at least 8 characters long,'],
  [(t) => /[A-Z]/.test(t), 'Password must contain at least one uppercase letter,'],
  [(t) => /[a-z]/.test(t), 'Password must contain at least one lowercase letter,'],
  [(t) => /[0-9]/.test(t), 'Password must contain at least one number,'],
  [(t) => /[!@#$_.~-]/.test(t), 'Password must contain at least one special character (!@#$_.~-).'],
];

export function passwordRuleMessage(text: string): string {
  return pieces.map(([meets, piece]) => (meets(text) ? '' : piece)).join('');
}
