import type { Translator } from '@/core/i18n/l10n';
import { errorText } from '@/core/network/error-text';
import { LoadErrorView } from '@/core/widgets/screen/load-error-view';
import { StatusPill } from '@/core/widgets/display/status-pill';

/** The company screens' failed load: the service's message as sent, else "ໂຫຼດບໍ່ສຳເລັດ" translated. */
export function CompanyLoadError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return <LoadErrorView error={error} onRetry={onRetry} />;
}

/** A status chip of the company screens: the label through the dictionary, semi-bold. */
export function CompanyStatusChip({
  label,
  color,
  testID,
}: {
  label: string;
  color: string;
  testID?: string;
}) {
  return <StatusPill label={label} color={color} fontWeight="600" translate testID={testID} />;
}

/** A failed download: the service's message as sent, else "ດາວໂຫຼດບໍ່ສຳເລັດ" (the app's own texts translated). */
export function downloadFailureText(error: unknown, t: Translator): string {
  return errorText(error, { fallback: t('ດາວໂຫຼດບໍ່ສຳເລັດ'), ownTexts: t });
}
