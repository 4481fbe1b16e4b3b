/**
 * The generated configuration document's schema: its shape plus the checks of
 * its cross-references. Checked at build time and in tests only: the runtime
 * trusts the document and never loads zod.
 */
import { appDocumentShape } from './documentShape';
import { findReferenceProblems } from './findReferenceProblems';

export type { AppDocument } from './documentShape';

/** The document with its cross-references checked: routes, actions, edges, drawer items. */
export const appDocumentSchema = appDocumentShape.superRefine((document, context) => {
  for (const problem of findReferenceProblems(document)) {
    context.addIssue({ code: 'custom', message: problem.message, path: [...problem.path] });
  }
});
