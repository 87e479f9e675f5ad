// Finds string literals that spell an API route's path, so each path lives only in the contract.

export interface PathLiteral {
  file: string;
  line: number;
  path: string;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A literal of `path` as code writes it: quoted whole, or as a template whose parameters are
 * interpolations ("/program/purchased/${id}/reset"), optionally followed by a query.
 */
export function literalPattern(path: string): RegExp {
  const parameter = String.raw`(?:\$\{[^}]*\}|:\w+)`;
  const body = path
    .split(/(:\w+)/)
    .map((part) => (part.startsWith(':') ? parameter : escape(part)))
    .join('');
  return new RegExp(String.raw`(?:['"\x60]|\})${body}(?=['"\x60?]|\$\{)`, 'g');
}

export function findPathLiterals(paths: readonly string[], files: ReadonlyMap<string, string>): PathLiteral[] {
  const patterns = [...new Set(paths)].map((path) => ({ path, pattern: literalPattern(path) }));
  const found: PathLiteral[] = [];
  for (const [file, text] of files) {
    for (const { path, pattern } of patterns) {
      for (const match of text.matchAll(pattern)) {
        found.push({ file, line: text.slice(0, match.index).split('\n').length, path });
      }
    }
  }
  return found;
}
