import { S } from '@/generated/i18n';

/** The label marked as optional: "Label ( Optional )" in the scope's language. */
export function isOptional(label: string, context: { readonly s: S }): string {
  return `${label} ( ${S.of(context).optional} )`;
}
