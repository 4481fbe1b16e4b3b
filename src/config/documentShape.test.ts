import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { appDocumentShape } from './documentShape';

/** Schema nodes that make a parsed value differ from its input. */
const CHANGING = new Set(['default', 'prefault', 'catch', 'transform', 'pipe', 'success']);

interface SchemaNode {
  readonly _zod: { readonly def: Record<string, unknown> & { readonly type: string } };
}

function isSchema(value: unknown): value is SchemaNode {
  return typeof value === 'object' && value !== null && '_zod' in value && 'def' in (value as SchemaNode)._zod;
}

/** The paths (in the schema, not the document) of every default, transform and value-rewriting check. */
function changingNodes(root: z.ZodType): string[] {
  const found: string[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown, path: string): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) return value.forEach((entry, at) => visit(entry, `${path}[${at}]`));
    if (!isSchema(value)) {
      for (const [key, entry] of Object.entries(value)) visit(entry, `${path}.${key}`);
      return;
    }
    const { def } = value._zod;
    if (CHANGING.has(def.type)) found.push(`${path} (${def.type})`);
    const checks = Array.isArray(def['checks']) ? (def['checks'] as unknown[]) : [];
    checks.forEach((check, at) => {
      if (isSchema(check) && check._zod.def['check'] === 'overwrite') found.push(`${path}.checks[${at}] (overwrite)`);
    });
    for (const [key, entry] of Object.entries(def)) if (key !== 'checks') visit(entry, `${path}.${key}`);
  };
  visit(root, '$');
  return found;
}

describe('the document shape', () => {
  // The runtime reads the document as written (its type is the schema's input), so a schema that fills in or
  // rewrites values would hand the build one document and the runtime another.
  it('has no defaults, transforms or rewriting checks', () => {
    expect(changingNodes(appDocumentShape)).toEqual([]);
  });

  it('finds each way of changing a value, however deep it sits', () => {
    const changing = z.object({
      plain: z
        .string()
        .min(1)
        .refine((text) => text !== 'x'),
      list: z.array(z.object({ size: z.number().default(0) })),
      union: z.discriminatedUnion('kind', [z.object({ kind: z.literal('a'), n: z.string().transform(Number) })]),
      map: z.record(z.string(), z.number().catch(0)).nullable(),
      trimmed: z.string().trim(),
      later: z.string().prefault('y'),
    });
    expect(changingNodes(changing).map((found) => found.replace(/^.*\(/, '('))).toEqual([
      '(default)',
      '(pipe)',
      '(transform)',
      '(catch)',
      '(overwrite)',
      '(prefault)',
    ]);
  });
});
