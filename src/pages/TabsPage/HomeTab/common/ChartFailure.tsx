// A chart page's error or empty view: in landscape, with the way back, a press retries.
import { BaseEmptyView, BaseErrorView } from '@/components';
import type { RequestError } from '@/api';

export interface ChartFailureProps {
  /** The error view while given; the empty view otherwise. */
  error?: RequestError;
  onBack(): void;
  onRetry(): void;
}

export function ChartFailure({ error, onBack, onRetry }: ChartFailureProps) {
  if (error) {
    return (
      <BaseErrorView
        errorData={{ code: error.code, msg: error.msg }}
        isHorizontal
        goBack
        onBack={onBack}
        onPress={onRetry}
      />
    );
  }
  return <BaseEmptyView isHorizontal goBack onBack={onBack} onPress={onRetry} />;
}
