/** The error of a verification code, or the empty text when it passes. */
export function codeError(code: string): string {
  if (code === '') return 'Champ requis';
  if (code.length < 4) return 'Trop court';
  if (code.length > 5) return 'Trop long';
  return '';
}
