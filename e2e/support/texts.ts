import vi from '../../assets/translations/vi.json';

/** The Vietnamese text a person sees for a translation key. */
export function vietnamese(key: string): string {
  const value = key.split('.').reduce<unknown>((node, segment) => (node as Record<string, unknown> | undefined)?.[segment], vi);
  if (typeof value !== 'string') throw new Error(`no Vietnamese text for ${key}`);
  return value;
}
