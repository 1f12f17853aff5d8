// The owner's push settings (token, flags, mute) and the log of notifications sent to him; a
// driver's token files its own settings record.
import { bodyFields, HttpError } from '../http';
import type { NotificationLogRecord, NotificationSettingsRecord } from '../notificationSeed';
import type { Ctx, Router } from '../router';
import { claimsOf, bearerToken, requireDriver, requireOwner } from '../tokens';

/**
 * One list serves both the LogFilter type and the run-time check in readFilter, so a filter added
 * here is accepted by both. The log route needs its own branch for it, otherwise it behaves like
 * 'all'.
 */
const LOG_FILTERS = ['all', 'unread', 'action_required'] as const;
type LogFilter = (typeof LOG_FILTERS)[number];

/**
 * Picks the fields the caller gets; the holder's key and updated_at stay inside.
 */
function settingsAnswer(s: NotificationSettingsRecord) {
  return { permission1: s.permission1, permission2: s.permission2, token: s.token, muted_until: s.muted_until };
}

/**
 * The ownerId may also be a driver's key as built by settingsHolder. Undefined means nothing was
 * registered yet, which the GET route turns into a 404.
 */
function settingsOf(ctx: Ctx, ownerId: string): NotificationSettingsRecord | undefined {
  return ctx.state.notificationSettings.find((s) => s.vehicle_owner_id === ownerId);
}

/** The owner's record, created with pushes on and no token when there is none yet. */
function ensureSettings(ctx: Ctx, ownerId: string): NotificationSettingsRecord {
  let s = settingsOf(ctx, ownerId);
  if (!s) {
    s = { vehicle_owner_id: ownerId, permission1: true, permission2: true, token: '', muted_until: null, updated_at: new Date().toISOString() };
    // The same object is stored and returned, so changes the routes make to it afterwards land in
    // the state without another write.
    ctx.state.notificationSettings.push(s);
  }
  return s;
}

/** Whose settings a request reads or writes: the owner's, or a driver's under his own key. */
function settingsHolder(ctx: Ctx): string {
  const token = bearerToken(ctx);
  let role: unknown;
  try {
    // The role read here just picks which check runs; requireDriver or requireOwner then decides
    // whether the request is accepted. If reading the claims throws, the role stays undefined and
    // the request goes to requireOwner.
    role = token ? claimsOf(token).role : undefined;
  } catch {
    role = undefined;
  }
  // The "driver:" prefix keeps a driver's record apart from an owner's even if their ids were
  // equal.
  return role === 'cardriver' ? `driver:${requireDriver(ctx).id}` : requireOwner(ctx).id;
}

/**
 * Returns the body's fields, or throws a 422 that tells broken JSON, no body, and JSON of the
 * wrong shape apart.
 */
function jsonObject(ctx: Ctx): Record<string, unknown> {
  if (ctx.body.type === 'invalid-json') {
    throw new HttpError(422, [{ type: 'json_invalid', loc: ['body'], msg: 'JSON decode error', input: {} }]);
  }
  if (ctx.body.type === 'none') throw new HttpError(422, [{ type: 'missing', loc: ['body'], msg: 'Field required', input: null }]);
  const fields = bodyFields(ctx.body);
  // Compared by identity: a JSON body passes when bodyFields hands back the very value that was
  // parsed. Any other result means the value was not taken as an object of fields.
  if (ctx.body.type === 'json' && fields !== ctx.body.value) {
    throw new HttpError(422, [
      { type: 'model_attributes_type', loc: ['body'], msg: 'Input should be a valid dictionary or object to extract fields from', input: ctx.body.value },
    ]);
  }
  return fields;
}

/**
 * Collects the errors before throwing, so one answer names them together: { permission1: 'yes' }
 * without a token reports both fields. Flags may be absent or null; the token must be a string,
 * though an empty one passes.
 */
function readSettingsBody(ctx: Ctx) {
  const fields = jsonObject(ctx);
  const errors: Record<string, unknown>[] = [];
  for (const name of ['permission1', 'permission2']) {
    const v = fields[name];
    if (v !== undefined && v !== null && typeof v !== 'boolean') {
      errors.push({ type: 'bool_type', loc: ['body', name], msg: 'Input should be a valid boolean', input: v });
    }
  }
  const token = fields.token;
  if (token === undefined || token === null) errors.push({ type: 'missing', loc: ['body', 'token'], msg: 'Field required', input: null });
  else if (typeof token !== 'string') errors.push({ type: 'string_type', loc: ['body', 'token'], msg: 'Input should be a valid string', input: null });
  if (errors.length) throw new HttpError(422, errors);
  return {
    permission1: fields.permission1 as boolean | undefined | null,
    permission2: fields.permission2 as boolean | undefined | null,
    token: token as string,
  };
}

/**
 * Reads a whole number of at least 1 from the query. "1.5" fails the pattern with int_parsing,
 * while "0" and "-5" pass it and fail the range check below.
 */
function readMinutes(ctx: Ctx): number {
  const raw = ctx.query.get('minutes');
  if (raw === null) throw new HttpError(422, [{ type: 'missing', loc: ['query', 'minutes'], msg: 'Field required', input: null }]);
  if (!/^-?\d+$/.test(raw.trim())) {
    throw new HttpError(422, [
      { type: 'int_parsing', loc: ['query', 'minutes'], msg: 'Input should be a valid integer, unable to parse string as an integer', input: raw },
    ]);
  }
  const minutes = Number(raw);
  if (minutes < 1) {
    throw new HttpError(422, [{ type: 'greater_than_equal', loc: ['query', 'minutes'], msg: 'Input should be greater than or equal to 1', input: raw }]);
  }
  return minutes;
}

function readFilter(ctx: Ctx): LogFilter {
  // The default applies when the parameter is absent; an empty "filter=" is kept as it is and
  // refused.
  const raw = ctx.query.get('filter') ?? 'all';
  if (!(LOG_FILTERS as readonly string[]).includes(raw)) {
    throw new HttpError(422, [
      { type: 'literal_error', loc: ['query', 'filter'], msg: "Input should be 'all', 'unread' or 'action_required'", input: raw },
    ]);
  }
  return raw as LogFilter;
}

/**
 * The array is new but the entries are the stored ones: sorting the result leaves the state's
 * order alone, while setting is_read on an entry changes the state.
 */
const logOf = (ctx: Ctx, ownerId: string) => ctx.state.notificationLog.filter((n) => n.vehicle_owner_id === ownerId);

/**
 * Strips the owner's id from the entry by destructuring, which leaves the stored record untouched.
 */
function logAnswer(n: NotificationLogRecord) {
  const { vehicle_owner_id: _owner, ...rest } = n;
  return rest;
}

/**
 * Searches the owner's own entries alone, so another owner's id gives the same 404 as an unknown
 * one. Ids are compared as strings because the path parameter is text.
 */
function ownEntry(ctx: Ctx, ownerId: string): NotificationLogRecord {
  const entry = logOf(ctx, ownerId).find((n) => String(n.id) === ctx.params.id);
  if (!entry) throw new HttpError(404, 'Notification not found');
  return entry;
}

export function register(router: Router): void {
  router.get('/api/notifications/', (ctx) => {
    const s = settingsOf(ctx, settingsHolder(ctx));
    if (!s) throw new HttpError(404, 'Notification settings not found');
    return settingsAnswer(s);
  });

  router.post('/api/notifications/', (ctx) => {
    const holder = settingsHolder(ctx);
    // The body is checked before ensureSettings runs, so a refused request does not leave a new
    // record behind.
    const body = readSettingsBody(ctx);
    const s = ensureSettings(ctx, holder);
    // An absent or null flag keeps its stored value, unlike the token, which each post overwrites.
    if (typeof body.permission1 === 'boolean') s.permission1 = body.permission1;
    if (typeof body.permission2 === 'boolean') s.permission2 = body.permission2;
    s.token = body.token;
    s.updated_at = new Date().toISOString();
    return settingsAnswer(s);
  });

  router.post('/api/notifications/mute', (ctx) => {
    const owner = requireOwner(ctx);
    const minutes = readMinutes(ctx);
    const s = ensureSettings(ctx, owner.id);
    // Minutes become milliseconds: 60 gives 3,600,000 added to the current time. A new mute
    // replaces the earlier end and does not extend it.
    s.muted_until = new Date(Date.now() + minutes * 60_000).toISOString();
    s.updated_at = new Date().toISOString();
    return settingsAnswer(s);
  });

  router.post('/api/notifications/unmute', (ctx) => {
    const owner = requireOwner(ctx);
    // An owner without a record gets a default one here, so unmuting does not answer 404.
    const s = ensureSettings(ctx, owner.id);
    s.muted_until = null;
    s.updated_at = new Date().toISOString();
    return settingsAnswer(s);
  });

  router.get('/api/notifications/log', (ctx) => {
    const owner = requireOwner(ctx);
    const filter = readFilter(ctx);
    // Entries are filtered first, then sorted newest first by created_at, and stripped of the
    // owner's id last.
    return logOf(ctx, owner.id)
      .filter((n) => (filter === 'unread' ? !n.is_read : filter === 'action_required' ? n.action_required : true))
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .map(logAnswer);
  });

  router.patch('/api/notifications/log/mark-all-read', (ctx) => {
    const owner = requireOwner(ctx);
    // Gathered before marking, so the count covers just the entries that change; a second call in
    // a row reports 0.
    const unread = logOf(ctx, owner.id).filter((n) => !n.is_read);
    unread.forEach((n) => (n.is_read = true));
    return { success: true, updated: unread.length };
  });

  router.patch('/api/notifications/log/:id/read', (ctx) => {
    const entry = ownEntry(ctx, requireOwner(ctx).id);
    entry.is_read = true;
    return { success: true, id: entry.id };
  });

  router.delete('/api/notifications/log/:id', (ctx) => {
    const entry = ownEntry(ctx, requireOwner(ctx).id);
    // Replaces the array in the state, so code holding the earlier array would still see the
    // entry.
    ctx.state.notificationLog = ctx.state.notificationLog.filter((n) => n !== entry);
    return { success: true, id: entry.id };
  });

  router.post('/api/notifications/log/bulk-delete', (ctx) => {
    const owner = requireOwner(ctx);
    const ids = jsonObject(ctx).ids;
    if (!Array.isArray(ids)) {
      throw new HttpError(422, [{ type: 'list_type', loc: ['body', 'ids'], msg: 'Input should be a valid list', input: ids ?? null }]);
    }
    // Ids become strings, so 7005 and "7005" are the same and duplicates collapse.
    const wanted = new Set(ids.map((id) => String(id)));
    const before = ctx.state.notificationLog.length;
    // An entry stays if it belongs to another owner or was not asked for. Foreign and unknown ids
    // are therefore skipped without an error and do not add to the deleted count.
    ctx.state.notificationLog = ctx.state.notificationLog.filter((n) => n.vehicle_owner_id !== owner.id || !wanted.has(String(n.id)));
    return { success: true, deleted: before - ctx.state.notificationLog.length };
  });
}
