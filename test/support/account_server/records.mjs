// The double checks every record, setting and reminder a client sends: a bad one is dropped and
// logged, never stored, so a faulty client cannot poison what the other phones download.

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Anchored at both ends, so the whole id must be 1 to 64 of these characters; an empty id or one
 * with a space fails.
 */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const PERIOD_TYPES = ['period', 'anomaly'];
/**
 * Maps the list a note is uploaded in to the note_type it must carry, so a text note sent under
 * sex_notes is refused.
 */
const NOTE_TYPES = { text_notes: 'textNote', sex_notes: 'sexNote' };
const SEX_TYPES = ['sex', 'protectedSex', 'unprotectedSex'];
const REMINDER_TYPES = ['untilPeriod', 'ovulation', 'periodStart', 'periodEnd'];
const SETTING_KEYS = {
  period_length: 'int',
  cycle_length: 'int',
  key_is_using_calculations: 'bool',
  key_is_showing_cycle_index: 'bool',
  key_is_displaying_ovulation_and_fertile: 'bool',
};
const MAX_TEXT = 20000;

export const RECORD_KINDS = ['periods', 'text_notes', 'sex_notes'];

/**
 * The pattern fixes the shape, and the parse then refuses impossible values such as month 13. The
 * space becomes "T" so that the text parses as an ISO date-time.
 */
const isDateTime = (v) =>
  typeof v === 'string' && DATE_TIME.test(v) && !Number.isNaN(Date.parse(v.replace(' ', 'T')));
const isOptionalText = (v) =>
  v === undefined || v === null || (typeof v === 'string' && v.length <= MAX_TEXT);
/**
 * Gives 1 or 0 for a readable flag, with a missing or null one counted as 0. Anything else, such
 * as the string "true", gives undefined, which the caller turns into a refusal.
 */
const flag = (v) =>
  v === true || v === 1 ? 1 : v === false || v === 0 || v === undefined || v === null ? 0 : undefined;

/** The stored form of one uploaded record (its wire members only), or a reason it is refused. */
export function checkRecord(kind, raw) {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return { error: 'not an object' };
  if (typeof raw.id !== 'string' || !ID.test(raw.id)) return { error: 'bad id' };
  if (!isDateTime(raw.date_created) || !isDateTime(raw.date_updated)) return { error: 'bad dates' };
  const isDeleted = flag(raw.is_deleted);
  if (isDeleted === undefined) return { error: 'bad is_deleted' };
  // Copied member by member, so members the checks don't know are left out of the stored record.
  const base = {
    id: raw.id,
    date_created: raw.date_created,
    date_updated: raw.date_updated,
    is_deleted: isDeleted,
  };
  if (kind === 'periods') {
    if (!PERIOD_TYPES.includes(raw.period_type)) return { error: 'bad period_type' };
    if (!isDateTime(raw.start_date) || !isDateTime(raw.end_date)) return { error: 'bad span' };
    // Comparing the strings orders them by time, because the format has fixed widths and runs from
    // year to second. A period that starts and ends at the same moment passes.
    if (raw.end_date < raw.start_date) return { error: 'end before start' };
    return {
      record: { ...base, period_type: raw.period_type, start_date: raw.start_date, end_date: raw.end_date },
    };
  }
  if (!isDateTime(raw.date)) return { error: 'bad date' };
  if (raw.note_type !== NOTE_TYPES[kind]) return { error: 'bad note_type' };
  if (kind === 'text_notes') {
    if (!isOptionalText(raw.title) || !isOptionalText(raw.text)) return { error: 'bad text' };
    const record = { ...base, date: raw.date, note_type: raw.note_type };
    // A null title or text passes the check above but is left out of the record, just like a
    // missing one.
    if (typeof raw.title === 'string') record.title = raw.title;
    if (typeof raw.text === 'string') record.text = raw.text;
    return { record };
  }
  if (!SEX_TYPES.includes(raw.sex_type)) return { error: 'bad sex_type' };
  return { record: { ...base, date: raw.date, note_type: raw.note_type, sex_type: raw.sex_type } };
}

/** The checked settings block, or a reason it is refused; a bad entry refuses the whole block. */
export function checkSettingData(raw) {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return { error: 'not an object' };
  const out = {};
  if (raw.reminders !== undefined) {
    // Only undefined counts as absent, so null is refused here. An absent list stays absent in the
    // result, while an empty one is kept as empty.
    if (!Array.isArray(raw.reminders)) return { error: 'bad reminders' };
    out.reminders = [];
    for (const r of raw.reminders) {
      if (!r || !REMINDER_TYPES.includes(r.type) || typeof r.is_enabled !== 'boolean') {
        return { error: 'bad reminder' };
      }
      if (r.schedule_time !== null && r.schedule_time !== undefined && !isDateTime(r.schedule_time)) {
        return { error: 'bad reminder time' };
      }
      out.reminders.push({ type: r.type, is_enabled: r.is_enabled, schedule_time: r.schedule_time ?? null });
    }
  }
  if (raw.settings !== undefined) {
    if (!Array.isArray(raw.settings)) return { error: 'bad settings' };
    out.settings = [];
    for (const s of raw.settings) {
      const kind = s && SETTING_KEYS[s.key];
      // An unknown key has no matching kind and fails both branches. For an int key, 28 passes but
      // 28.5 and "28" do not; no range is checked, so 0 and negative numbers pass.
      const ok =
        (kind === 'int' && Number.isSafeInteger(s.value)) ||
        (kind === 'bool' && typeof s.value === 'boolean');
      if (!ok) return { error: 'bad setting' };
      out.settings.push({ key: s.key, value: s.value });
    }
  }
  return { settingData: out };
}

/** Splits a client header ("a=1;b=2") into its members; a member without "=" is ignored. */
export function headerMembers(value) {
  const members = {};
  if (typeof value !== 'string') return members;
  for (const part of value.split(';')) {
    const at = part.indexOf('=');
    // Splits at the first "=", so "a=b=c" gives a the value "b=c". A part with nothing before "="
    // is skipped, and a repeated name keeps its last value.
    if (at > 0) members[part.slice(0, at)] = part.slice(at + 1);
  }
  return members;
}

/** The two client headers are well formed: the members the server reads are present. */
export function checkClientHeaders(app, device) {
  const a = headerMembers(app);
  const d = headerMembers(device);
  // The app id and version must not be empty, while the locale only has to be present: "locale="
  // passes.
  if (!a.appid || !a.version || a.locale === undefined) return 'bad Ty-App';
  // The tz takes one or two digits with an optional minus: "-5" and "10" pass, "+3" and "5.5" do
  // not.
  if (!d.deviceid || !d.platform || d.tz === undefined || !/^-?\d{1,2}$/.test(d.tz)) return 'bad Ty-Device';
  return undefined;
}

export const isSyncDate = isDateTime;
