import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../utils/async-value';
import { EmptyState } from './empty-state';
import { LoadingBlock } from './loading-block';

interface AsyncValueViewProps<T> {
  readonly value: AsyncValue<T>;
  readonly builder: (data: T) => ReactNode;
  /** Shown while loading; a 200 px spinner block by default. */
  readonly loading?: ReactNode;
}

/** The message of a failure, without the "Error: " prefix of its string form. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

export function AsyncValueView<T>({ value, builder, loading }: AsyncValueViewProps<T>) {
  switch (value.state) {
    case 'data':
      return <>{builder(value.data)}</>;
    case 'error':
      return <EmptyState icon={<ErrorOutlineIcon />} title="Something went wrong" message={errorText(value.error)} />;
    case 'loading':
      return <>{loading ?? <LoadingBlock height={200} />}</>;
  }
}
