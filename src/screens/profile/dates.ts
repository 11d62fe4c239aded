import dayjs from 'dayjs';
import 'dayjs/locale/da';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

const fromUnix = (seconds: number) => dayjs.unix(seconds).locale('da');

/** "5. marts" */
export const formatExpireDate = (seconds: number): string => fromUnix(seconds).format('D. MMMM');

/** "5. mar. 2026" */
export const formatLoanDate = (seconds: number): string => fromUnix(seconds).format('Do MMM YYYY');

/** The time left until the moment, without prefix or suffix: "3 dage". */
export const durationUntil = (seconds: number, now: number = Date.now()): string =>
  fromUnix(seconds).from(dayjs(now), true);

/** The moment relative to now, with its prefix or suffix: "om 3 dage", "3 dage siden". */
export const relativeToNow = (seconds: number, now: number = Date.now()): string =>
  fromUnix(seconds).from(dayjs(now));
