/** A back rule: returns true when it handled the press. */
export type BackRule = () => boolean;

const rules: BackRule[] = [];

/** Runs the rules, newest first; the first that handles the press ends it. */
export function dispatchBack(): boolean {
  for (let i = rules.length - 1; i >= 0; i -= 1) {
    if (rules[i]()) return true;
  }
  return false;
}

/** Registers a rule; returns its removal. */
export function addBackRule(rule: BackRule): () => void {
  rules.push(rule);
  return () => {
    const index = rules.lastIndexOf(rule);
    if (index !== -1) rules.splice(index, 1);
  };
}
