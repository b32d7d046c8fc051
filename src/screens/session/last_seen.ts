const dayMs = 24 * 60 * 60 * 1000;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The last-seen text of a session, in local time: "HH:mm" after today's
 * midnight, "yesterday" between the midnight before and today's, else
 * "dd/MM/yy" (also exactly at either midnight).
 */
export function datetime2String(at: Date, now: Date): string {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const dayBefore = today - dayMs;
  const time = at.getTime();
  if (time > today) return `${two(at.getHours())}:${two(at.getMinutes())}`;
  if (time < today && time > dayBefore) return 'yesterday';
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${two(at.getFullYear() % 100)}`;
}
