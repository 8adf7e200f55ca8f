import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { mmss } from '../../../core/common/time';
import { translate } from '../../../core/i18n';

dayjs.extend(localizedFormat);

/** What the recording texts read of a take. */
export type RecordingTextSource = {
  tempo: number;
  timestampStart: number;
  timestampEnd: number;
  createdAt?: string | null;
};

function created(createdAt: string | null | undefined): dayjs.Dayjs | undefined {
  if (!createdAt) return undefined;
  const date = dayjs(createdAt);
  return date.isValid() ? date : undefined;
}

/** " • 01:23": the take's span on the music, after its name. */
export function recordingLengthText(take: RecordingTextSource): string {
  return ` • ${mmss(take.timestampEnd - take.timestampStart)}`;
}

/** "Tempo: 80 % • March 4, 2025 8:02 PM", in the interface language and the device's time zone. */
export function recordingTempoDateText(take: RecordingTextSource): string {
  const date = created(take.createdAt);
  return `${translate('TEMPO', ':')}${take.tempo} % • ${date ? date.format('LLL') : ''}`;
}

/** The creation day in the long form of the interface language ("March 4, 2025"), or nothing. */
export function recordingDateText(createdAt: string | null | undefined): string | undefined {
  return created(createdAt)?.format('LL');
}
