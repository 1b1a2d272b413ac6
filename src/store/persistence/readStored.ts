/** What a read of one stored entry found: its value (null: no entry), or that the read failed. */
export type StoredRead = { ok: true; value: string | null } | { ok: false };

/** Reads an entry, trying a failed read once more; a non-text value counts as no entry. */
export async function readStored(read: () => Promise<string | null>): Promise<StoredRead> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      const value = await read();
      return { ok: true, value: typeof value === 'string' && value !== '' ? value : null };
    } catch {
      // Try once more; a second failure is reported.
    }
  }
  return { ok: false };
}
