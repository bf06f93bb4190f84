/** A back rule: returns true when it handled the press. */
export type BackRule = () => boolean;

const screenRules: BackRule[] = [];
// An open dialog stands above every screen, whenever either registered: a screen's rule
// is added again each time it gains focus, which may be after a dialog it shows at once.
const modalRules: BackRule[] = [];

function runNewestFirst(rules: BackRule[]): boolean {
  for (let i = rules.length - 1; i >= 0; i -= 1) {
    if (rules[i]()) return true;
  }
  return false;
}

/** Runs the open dialogs' rules, then the screens' rules, newest first; the first that handles the press ends it. */
export function dispatchBack(): boolean {
  return runNewestFirst(modalRules) || runNewestFirst(screenRules);
}

function addTo(rules: BackRule[], rule: BackRule): () => void {
  rules.push(rule);
  return () => {
    const index = rules.lastIndexOf(rule);
    if (index !== -1) rules.splice(index, 1);
  };
}

/** Registers a rule; returns its removal. */
export function addBackRule(rule: BackRule): () => void {
  return addTo(screenRules, rule);
}

/** Registers the rule of a dialog or overlay while it shows; it runs before every screen's rule. */
export function addModalBackRule(rule: BackRule): () => void {
  return addTo(modalRules, rule);
}
