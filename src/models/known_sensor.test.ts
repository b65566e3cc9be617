/*
 * Checks the stored JSON form of known sensors and the values derived from them: offline time,
 * titles, room and kind texts. The JSON tests compare exact text first, then feed hand-written or
 * freshly encoded lists back through the decoder, which skips an entry it can't read but throws
 * when the whole text is no list. Two pieces of process-wide state matter here, the time zone and
 * the current translation catalogue. Both are changed by this code and put back afterwards, so a
 * test may switch the language without affecting the next one.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { JsonSyntaxError, readJson } from '../core/json';
import { lookupTr, setCurrentTr, tr } from '../l10n/tr';
import { AlertRules, KnownSensor, localRoom, publicSensorName, SensorKindText, sensorKindText, type KnownSensorFields } from './models';

/**
 * "added" is stored as local time without a zone, so a fixed zone is needed wherever a case mixes
 * UTC and local time. Zurich is one hour ahead of UTC in January, which makes 08:41:07Z the same
 * moment as 09:41:07 local.
 */
const savedTz = process.env.TZ;
process.env.TZ = 'Europe/Zurich';
afterAll(() => {
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a
  // variable that was unset before has to be deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Taken while the module loads, before a test can switch the catalogue; the expectations below
 * also read their English texts from it.
 */
const english = tr();
afterEach(() => setCurrentTr(english));

/**
 * Months count from zero, so this is 2 May. As a fixed clock it lets an entry without a usable
 * "added" be compared exactly.
 */
const readAt = new Date(2026, 4, 2, 8, 30, 0);
const now = () => readAt;

/**
 * The overrides are spread last, so a key given as undefined also replaces its default.
 */
function sensor(fields: Partial<KnownSensorFields> = {}): KnownSensor {
  return new KnownSensor({
    id: 'AA:BB:CC:00:11:22',
    name: 'Veltrany 3',
    room: '',
    kind: 'corv',
    alerts: new AlertRules(),
    added: new Date(2026, 0, 15, 9, 41, 7, 125),
    ...fields,
  });
}

/**
 * The values probe the number formats: 18 and 10 are whole numbers in real-valued fields, and a
 * display pace of 0 must count as present although it is falsy.
 */
const full = sensor({
  name: 'Window node',
  room: 'Kitchen',
  alerts: new AlertRules({ tMin: 18, tMax: 26.5, hMax: 65, hMin: 30, bMin: 15, off: 60 }),
  altitudeM: 412,
  measureS: 60,
  nodeHistoryS: 300,
  fullMv: 3938,
  emptyMv: 2600,
  firmware: '0.5.17.19',
  storageF: 10,
  displayPace: 0,
  boardId: 2,
});

describe('known-sensor JSON', () => {
  it('writes the stored format key by key, integers and reals apart', () => {
    // The comparison is on text because parsing would hide the difference between 18.0 and 18.
    // Reals keep a fraction even when whole, while integer keys such as "alt" and "bMin" must not
    // have one, since the reader refuses it.
    expect(KnownSensor.encodeList([full])).toBe(
      '[{"id":"AA:BB:CC:00:11:22","name":"Window node","room":"Kitchen","kind":"corv",' +
        '"alerts":{"tMin":18.0,"tMax":26.5,"hMax":65.0,"hMin":30.0,"bMin":15,"off":60},' +
        '"added":"2026-01-15T09:41:07.125","alt":412,"meas":60,"nhist":300,"full":3938,"empty":2600,' +
        '"fw":"0.5.17.19","storageF":10.0,"disp":0,"board":2}]',
    );
  });

  it('leaves out absent facts but always writes all six alert keys', () => {
    expect(KnownSensor.encodeList([sensor()])).toBe(
      '[{"id":"AA:BB:CC:00:11:22","name":"Veltrany 3","room":"","kind":"corv",' +
        '"alerts":{"tMin":null,"tMax":null,"hMax":null,"hMin":null,"bMin":null,"off":null},' +
        '"added":"2026-01-15T09:41:07.125"}]',
    );
  });

  it('reads back every field of what it wrote', () => {
    for (const s of [full, sensor(), sensor({ kind: 'lumeroll', storageF: 0.47, alerts: new AlertRules({ tMin: -5.25 }) })]) {
      // The clock passed here returns a different date from the sensor's own, so a lost "added"
      // would show up as a mismatch instead of being filled in unnoticed.
      const [back] = KnownSensor.decodeList(KnownSensor.encodeList([s]), now);
      expect(back).toEqual(s);
      expect(back!.added.getTime()).toBe(s.added.getTime());
    }
  });

  it('keeps the readable entries of a damaged list and tells how many were stored', () => {
    const good1 = JSON.stringify({ id: 'a', name: 'A', kind: 'pvvx' });
    const good2 = JSON.stringify({ id: 'd', name: 'D', meas: 120, storageF: 10 });
    const text =
      `[${good1},` +
      '{"id":"b","name":"B","meas":60.0},' + // interval written with a fraction
      '{"id":"c","name":"C","alerts":{"tMin":"cold"}},' + // threshold of the wrong type
      '[1,2],' +
      `${good2},` +
      '{"id":7,"name":"E"}]';
    // All six elements count as stored, including the list [1,2], which is no object. Four drop
    // out: the interval 60.0, the text threshold, the list and the numeric id. The two survivors
    // keep their order, and comparing 2 with 6 is how a caller notices the loss.
    const { sensors, stored } = KnownSensor.decodeListCounted(text, now);
    expect(stored).toBe(6);
    expect(sensors.map((s) => s.id)).toEqual(['a', 'd']);
    expect(sensors[0]!.kind).toBe('pvvx');
    expect(sensors[1]!.measureS).toBe(120);
    expect(KnownSensor.decodeList(text, now)).toHaveLength(2);
  });

  it('reads a bare entry with defaults: kind bthome, no room, no rules, added at the time of reading', () => {
    // The number 5 and the entry without a name are both skipped yet still counted.
    const { sensors, stored } = KnownSensor.decodeListCounted('[{"id":"x","name":"X"},5,{"id":"y"}]', now);
    expect(stored).toBe(3);
    expect(sensors).toEqual([new KnownSensor({ id: 'x', name: 'X', room: '', kind: 'bthome', alerts: new AlertRules(), added: readAt })]);
  });

  it.each<[string, string, unknown]>([
    ['kind "lumeroll"', '"kind":"lumeroll"', 'lumeroll'],
    ['kind with a capital', '"kind":"Lumeroll"', 'bthome'],
    ['kind as a number', '"kind":3', 'bthome'],
    ['kind null', '"kind":null', 'bthome'],
    ['kind of the object prototype', '"kind":"toString"', 'bthome'],
  ])('reads %s', (_name, member, kind) => {
    // An unknown kind costs only the kind, not the entry. The name "toString" exists on every
    // plain object, so a kind check that looked through the prototype chain would wrongly accept
    // it.
    const [s] = KnownSensor.decodeList(`[{"id":"x","name":"X",${member}}]`, now);
    expect(s!.kind).toBe(kind);
  });

  // Each member is tried alone on an otherwise valid entry: undefined means the entry is skipped.
  it.each<[string, string, Partial<Record<keyof KnownSensor, unknown>> | undefined]>([
    ['storageF written as an integer', '"storageF":10', { storageF: 10 }],
    ['storageF with an exponent', '"storageF":1e1', { storageF: 10 }],
    ['alt negative', '"alt":-12', { altitudeM: -12 }],
    ['meas with a fraction', '"meas":60.0', undefined],
    ['board with an exponent', '"board":2e0', undefined],
    ['disp as text', '"disp":"0"', undefined],
    ['alt null', '"alt":null', { altitudeM: undefined }],
    ['fw as a number', '"fw":5', undefined],
    ['room null', '"room":null', { _room: '' }],
    ['room as a number', '"room":3', undefined],
    ['name missing', '"nameless":true', undefined],
    ['alerts null', '"alerts":null', { alerts: new AlertRules() }],
    ['alerts as a list', '"alerts":[]', undefined],
    ['alert thresholds given as integers', '"alerts":{"tMin":18,"hMax":70}', { alerts: new AlertRules({ tMin: 18, hMax: 70 }) }],
    ['bMin with a fraction', '"alerts":{"bMin":15.0}', undefined],
    ['off as text', '"alerts":{"off":"60"}', undefined],
    ['unknown keys', '"colour":"red","x":{"y":[1]}', {}],
  ])('%s', (_name, member, expected) => {
    // The case for a missing name needs a base without one; the other cases start from a readable
    // entry, so the tried member alone decides the result. Integer fields go by how the number is
    // written: 60.0 and 2e0 are refused although their values are whole, while the real field
    // takes 10 and 1e1 alike.
    const base = member.startsWith('"nameless"') ? '"id":"x"' : '"id":"x","name":"X"';
    const sensors = KnownSensor.decodeList(`[{${base},${member}}]`, now);
    if (expected === undefined) expect(sensors).toEqual([]);
    else expect(sensors[0]).toMatchObject(expected);
  });

  it.each<[string, string, number]>([
    ['local time with milliseconds', '2026-01-15T09:41:07.125', new Date(2026, 0, 15, 9, 41, 7, 125).getTime()],
    ['six fractional digits', '2026-01-15T09:41:07.125999', new Date(2026, 0, 15, 9, 41, 7, 125).getTime()],
    ['a zone designator', '2026-01-15T08:41:07Z', new Date(2026, 0, 15, 9, 41, 7).getTime()],
    ['empty', '', readAt.getTime()],
    ['unreadable', 'last tuesday', readAt.getTime()],
  ])('reads "added" with %s', (_name, text, ms) => {
    // Digits beyond milliseconds are cut, not rounded: .125999 gives 125 ms, not 126. Empty or
    // unreadable text falls back to the clock, so the entry survives.
    const [s] = KnownSensor.decodeList(`[{"id":"x","name":"X","added":${JSON.stringify(text)}}]`, now);
    expect(s!.added.getTime()).toBe(ms);
  });

  it('skips an entry whose "added" is not a text', () => {
    // Unlike unreadable text, a value of the wrong type makes the entry fail.
    expect(KnownSensor.decodeList('[{"id":"x","name":"X","added":20260115}]', now)).toEqual([]);
  });

  it('fails on text that is no JSON, and on JSON that is no list', () => {
    // Damage to the text as a whole is thrown, so a caller can tell it from an empty list, which
    // decodes normally.
    expect(() => KnownSensor.decodeList('[{"id":', now)).toThrow(JsonSyntaxError);
    expect(() => KnownSensor.decodeList('{"id":"x","name":"X"}', now)).toThrow(TypeError);
    expect(KnownSensor.decodeList('[]', now)).toEqual([]);
  });

  it('writes values that would not read back in a form that does', () => {
    // A fractional interval or a non-finite number must not make the entry, or the whole list, unreadable.
    // From 1e21 up an integer prints with an exponent, which reads back as a real.
    const odd = sensor({
      measureS: 59.6,
      storageF: Number.NaN,
      boardId: 1e21,
      alerts: new AlertRules({ tMax: Number.POSITIVE_INFINITY, off: 30.2, bMin: 1e21 }),
    });
    const text = KnownSensor.encodeList([odd]);
    // The interval 59.6 is stored as 60 and the limit 30.2 as 30. NaN, infinity and 1e21 have no
    // form that reads back, so those values are given up and the rest of the entry stays readable.
    const [back] = KnownSensor.decodeList(text, now);
    expect(back).toMatchObject({ measureS: 60, storageF: undefined, boardId: undefined, alerts: new AlertRules({ off: 30 }) });
  });

  it('stores the room as entered, untranslated', () => {
    // With German active, writing the translated `room` instead of the raw `_room` would show up
    // here.
    setCurrentTr(lookupTr({ languageCode: 'de' }));
    const json = readJson(KnownSensor.encodeList([sensor({ room: 'Kitchen' })])) as { room: string }[];
    expect(json[0]!.room).toBe('Kitchen');
  });
});

describe('KnownSensor', () => {
  // The factor is 2.5 with the fraction cut: 301 s gives 752.5, hence 752. An interval of 100 s
  // gives 250 and is raised to 600; 4320 s lands exactly on the upper limit, and 10000 s is capped
  // there.
  it.each<[number | undefined, number]>([
    [undefined, 600],
    [100, 600],
    [300, 750],
    [301, 752],
    [4320, 10800],
    [10000, 10800],
  ])('offlineAfter with a %s s interval is %i s', (measureS, seconds) => {
    expect(sensor({ measureS }).offlineAfter).toBe(seconds);
  });

  it('copyWith keeps id and added, sets what is given, clears altitude and display pace only through a function', () => {
    // A plain undefined can't be told from an omitted key, so it means "keep", as the firmware
    // check below shows. Wrapping the value in a function is what makes clearing possible.
    const c = full.copyWith({ name: 'N', room: 'Attic', altitudeM: () => undefined, measureS: 30 });
    expect(c).toMatchObject({ id: full.id, added: full.added, name: 'N', _room: 'Attic', altitudeM: undefined, measureS: 30, displayPace: 0 });
    expect(full.copyWith({}).altitudeM).toBe(412);
    expect(full.copyWith({ displayPace: () => undefined }).displayPace).toBeUndefined();
    expect(full.copyWith({ firmware: undefined }).firmware).toBe('0.5.17.19');
  });

  it.each<[string, string, string, string | undefined]>([
    ['a room', 'Window node', 'Studio', 'Window node'],
    ['no room', 'Window node', '', undefined],
    ['no room, blank name', '   ', '', undefined],
    ['no room, the product word', 'Corvane', '', undefined],
    ['the brand as name', 'Veltrany', 'Studio', undefined],
    ['a name equal to the room', ' Studio ', 'Studio', undefined],
    ['no room, a name with blanks (the title keeps them)', ' Window node ', '', undefined],
    ['a free-text room with blanks equal to the name', 'Studio', ' Studio ', undefined],
  ])('title and subtitle with %s', (_name, name, room, subtitle) => {
    const s = sensor({ name, room });
    // These rooms come back from the translation as typed, so the raw room can serve as the
    // expected title, blanks included. The subtitle is compared with the trimmed title, which is
    // why ' Studio ' still hides the name 'Studio'.
    expect(s.title).toBe(room || publicSensorName(name));
    expect(s.subtitle).toBe(subtitle);
  });

  it('titleAmong names the sensor when another one shares its room, also across languages', () => {
    setCurrentTr(lookupTr({ languageCode: 'de' }));
    // One room is typed in lower-case English, the other is the Spanish default name. Both
    // translate to the same German word, and rooms are compared after translation, so each counts
    // as the other's room mate.
    const a = sensor({ id: 'a', name: 'Left', room: 'kitchen' });
    const b = sensor({ id: 'b', name: 'Corvane', room: lookupTr({ languageCode: 'es' }).kitchen });
    const c = sensor({ id: 'c', name: 'Alone', room: 'Studio' });
    const d = sensor({ id: 'd', name: 'Roomless', room: '' });
    const all = [a, b, c, d];
    const kitchen = tr().kitchen;
    expect(a.titleAmong(all)).toBe(`Left · ${kitchen}`);
    expect(b.titleAmong(all)).toBe(`Veltrany · ${kitchen}`);
    expect(c.titleAmong(all)).toBe('Studio');
    expect(d.titleAmong(all)).toBe('Roomless');
    // the same sensor listed twice is not a room mate
    expect(c.titleAmong([c, c])).toBe('Studio');
  });
});

describe('rooms and names', () => {
  it('shows a default room of any language in the current one', () => {
    setCurrentTr(lookupTr({ languageCode: 'de' }));
    const german = tr().kitchen;
    // Matching ignores case and surrounding blanks and covers the default names of the other
    // languages, not just the active one. Text that matches none comes back untouched, even its
    // blanks.
    for (const room of ['Kitchen', '  kITCHEN ', lookupTr({ languageCode: 'es' }).kitchen, lookupTr({ languageCode: 'pt' }).kitchen.toUpperCase()]) {
      expect(localRoom(room)).toBe(german);
    }
    expect(sensor({ room: ' Kitchen ' }).room).toBe(german);
    expect(localRoom(' Wine cellar ')).toBe(' Wine cellar ');
    expect(localRoom('')).toBe('');
  });

  it('follows a change of language without a rebuild', () => {
    // The translation happens each time `room` is read, so one object gives a new text after a
    // switch; caching it in the constructor would break this.
    const s = sensor({ room: 'Attic' });
    expect(s.room).toBe(english.attic);
    const fr = lookupTr({ languageCode: 'fr' });
    setCurrentTr(fr);
    expect(s.room).toBe(fr.attic);
  });

  // Only a blank name or exactly the product word, after trimming, is replaced. "Corvane 2" stays,
  // and a kept name is not trimmed.
  it.each<[string, string]>([
    ['', 'Veltrany'],
    ['   ', 'Veltrany'],
    ['Corvane', 'Veltrany'],
    [' Corvane ', 'Veltrany'],
    ['Corvane 2', 'Corvane 2'],
    ['  Bedside ', '  Bedside '],
  ])('publicSensorName(%j) is %j', (name, expected) => {
    expect(publicSensorName(name)).toBe(expected);
  });

  it('labels sensor kinds from the current catalogue', () => {
    // The label is meant for display and follows the catalogue, whereas `sensorKindText` gives the
    // type name and value joined by a dot.
    expect(SensorKindText.label('corv')).toBe(english.veltranySolar);
    expect(SensorKindText.label('atc')).toBe(english.xiaomiAtcFirmware);
    expect(SensorKindText.label('lumeroll')).toBe('Lumeroll');
    expect(sensorKindText('bthome')).toBe('SensorKind.bthome');
  });
});
