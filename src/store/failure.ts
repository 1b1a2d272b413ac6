/**
 * A failure as the store keeps it: plain JSON, so the persisted snapshot never holds Error objects
 * (which do not survive a JSON round trip).
 */
export interface StoredFailure {
  message: string;
  status?: number;
}

export function toStoredFailure(error: unknown): StoredFailure {
  if (error && typeof error === 'object') {
    const { message, status } = error as { message?: unknown; status?: unknown };
    return {
      message: typeof message === 'string' ? message : 'Unknown error',
      ...(typeof status === 'number' ? { status } : {}),
    };
  }
  return { message: typeof error === 'string' ? error : 'Unknown error' };
}
