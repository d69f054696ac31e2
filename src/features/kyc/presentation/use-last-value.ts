import { useRef } from 'react';

/** The latest defined value seen, so a later failure keeps showing what was there. */
export function useLastValue<T>(value: T | undefined): T | undefined {
  const last = useRef<T | undefined>(undefined);
  if (value !== undefined) last.current = value;
  return value ?? last.current;
}
