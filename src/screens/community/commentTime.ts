import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

// In English whatever the app's language, e.g. "3 hours ago".
export function publishedAgo(publishedAt: string): string {
  return dayjs(publishedAt).locale('en').fromNow();
}
