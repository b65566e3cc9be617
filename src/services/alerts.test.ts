/*
 * Drives `AlertService` with in-memory notifications and a virtual clock, from the texts a reading
 * raises to the notification that shows one of them. Evaluating returns texts and posts nothing,
 * while `notify` takes a finished text, so the two halves are tested apart. The alerts already
 * raised live in the service instance, which is why a test builds its own service and why the
 * order of calls within a test matters. Posting needs `init` first; evaluating does not. The
 * locale and the log sink outlive a test, so the hooks set them before it and put them back after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../l10n/l10n';
import { AlertRules, KnownSensor, Reading, type AlertRulesFields, type KnownSensorFields, type ReadingFields } from '../models/models';
import { setLogSink } from '../platform/log';
import { MemoryNotifications } from '../platform/memory/memory_notifications';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { AlertService, notificationId } from './alerts';

/**
 * The colons are deliberate test data: the service joins id and rule with ":" to remember a raised
 * alert, so an id may contain the separator itself.
 */
const id = 'AA:BB:CC:00:11:22';

/**
 * `fields` is spread last, so a test can replace any default here, including the id, the name or
 * the room.
 */
function sensor(rules: AlertRulesFields, fields: Partial<KnownSensorFields> = {}): KnownSensor {
  return new KnownSensor({
    id,
    name: 'Veltrany 3',
    room: 'Kitchen',
    kind: 'bthome',
    alerts: new AlertRules(rules),
    added: new Date(2026, 0, 1),
    ...fields,
  });
}

/**
 * The fixed time has no effect on the results: `evaluate` does not read it, and the offline check
 * gets its last heard time as a separate argument.
 */
function reading(values: Omit<ReadingFields, 'id' | 'time'>): Reading {
  return new Reading({ id, time: new Date(2026, 0, 15), ...values });
}

let lines: string[];
let restoreSink: (line: string) => void;
beforeEach(() => {
  setLocale({ languageCode: 'en' });
  lines = [];
  // Setting a sink hands back the one it replaces, which `afterEach` needs to undo the capture.
  restoreSink = setLogSink((l) => lines.push(l));
});
afterEach(() => {
  setLogSink(restoreSink);
  setLocale({ languageCode: 'en' });
});

/**
 * The fakes are returned beside the service so that a test can move the clock, inject failures and
 * look at what was posted.
 */
function service() {
  const notifications = new MemoryNotifications();
  const clock = new VirtualClock();
  return { alerts: new AlertService(notifications, clock), notifications, clock };
}

describe('AlertService.evaluate', () => {
  // Each step: the reading's values and the texts it gives (empty: nothing new).
  const cases: { name: string; rules: AlertRulesFields; kind?: KnownSensorFields['kind']; steps: [Omit<ReadingFields, 'id' | 'time'>, string[]][] }[] = [
    {
      name: 'tMax: above only past the limit, once per crossing, armed again 0.5 °C below',
      rules: { tMax: 25 },
      steps: [
        [{ t: 25.0 }, []],
        [{ t: 25.1 }, ['Temperature 25.1 °C above 25.0 °C']],
        [{ t: 26 }, []],
        [{ t: 24.6 }, []],
        [{ t: 25.3 }, []],
        [{ t: 24.4 }, []],
        [{ t: 25.2 }, ['Temperature 25.2 °C above 25.0 °C']],
      ],
    },
    {
      name: 'tMin: armed again 0.5 °C above',
      rules: { tMin: 18 },
      steps: [
        [{ t: 18 }, []],
        [{ t: 17.9 }, ['Temperature 17.9 °C below 18.0 °C']],
        [{ t: 18.5 }, []],
        [{ t: 17 }, []],
        [{ t: 18.6 }, []],
        [{ t: 16.04 }, ['Temperature 16.0 °C below 18.0 °C']],
      ],
    },
    {
      name: 'hMax: armed again 2 % below; a reading without humidity changes nothing',
      rules: { hMax: 65 },
      steps: [
        [{ rh: 65.4 }, ['Humidity 65 % above 65 %']],
        [{ rh: 63.5 }, []],
        [{ t: 20 }, []],
        [{ rh: 70 }, []],
        [{ rh: 62.9 }, []],
        [{ t: 20 }, []],
        [{ rh: 66 }, ['Humidity 66 % above 65 %']],
      ],
    },
    {
      name: 'hMin: armed again 2 % above',
      rules: { hMin: 30 },
      steps: [
        [{ rh: 29.5 }, ['Humidity 30 % below 30 %']],
        [{ rh: 32 }, []],
        [{ rh: 20 }, []],
        [{ rh: 32.1 }, []],
        [{ rh: 20 }, ['Humidity 20 % below 30 %']],
      ],
    },
    {
      name: 'bMin of a node: energy store, armed again above 5 % more',
      rules: { bMin: 20 },
      kind: 'corv',
      steps: [
        [{ batt: 20 }, []],
        [{ batt: 19 }, ['Energy store low: 19 %']],
        [{ batt: 25 }, []],
        [{ batt: 10 }, []],
        [{ batt: 26 }, []],
        [{ batt: 18 }, ['Energy store low: 18 %']],
      ],
    },
    ...(['bthome', 'pvvx', 'atc', 'lumeroll'] as const).map((kind) => ({
      name: `bMin of a ${kind} sensor: battery`,
      rules: { bMin: 20 },
      kind,
      steps: [[{ batt: 5 }, ['Battery low: 5 %']]] as [Omit<ReadingFields, 'id' | 'time'>, string[]][],
    })),
    {
      name: 'several rules in table order from one reading; unset rules stay silent',
      rules: { tMax: 25, hMin: 40, bMin: 50 },
      steps: [
        [{ t: 30, rh: 35, batt: 40 }, ['Temperature 30.0 °C above 25.0 °C', 'Humidity 35 % below 40 %', 'Battery low: 40 %']],
        [{ t: 30, rh: 35, batt: 40 }, []],
      ],
    },
  ];

  it.each(cases)('$name', ({ rules, kind, steps }) => {
    // One service serves the whole case, and `map` runs the steps in order, so a step sees the
    // alerts raised or armed again by the steps before it.
    const { alerts } = service();
    // A missing kind is left out instead of passed as undefined, which would overwrite the
    // helper's default kind.
    const s = sensor(rules, kind ? { kind } : {});
    expect(steps.map(([values]) => alerts.evaluate(s, reading(values), false))).toEqual(steps.map(([, texts]) => texts));
  });

  // Conversion happens while the text is built: 25 °C gives 25 * 9 / 5 + 32 = 77 and the limit of
  // 20 °C gives 68. The rule itself still compares 25 with 20.
  it.each([
    ['en', true, 'Temperature 77.0 °F above 68.0 °F'],
    ['en', false, 'Temperature 25.0 °C above 20.0 °C'],
    ['de', false, 'Temperatur 25,0 °C über 20,0 °C'],
    ['fr', true, 'Température 77,0 °F au-dessus de 68,0 °F'],
  ])('in %s with fahrenheit %s prints %j (compared in °C)', (language, fahrenheit, text) => {
    setLocale({ languageCode: language });
    const { alerts } = service();
    expect(alerts.evaluate(sensor({ tMax: 20 }), reading({ t: 25 }), fahrenheit)).toEqual([text]);
  });

  it('keeps sensors apart and re-arms only the changed sensor on rulesChanged', () => {
    const { alerts } = service();
    const a = sensor({ tMax: 25, hMax: 60 });
    // This id begins with the first sensor's id and a colon, so clearing by the prefix `id:` would
    // wrongly arm this sensor too. Removing exact entries leaves it alone.
    const b = sensor({ tMax: 25 }, { id: `${id}:x` });
    const hot = reading({ t: 30, rh: 70 });
    expect(alerts.evaluate(a, hot, false)).toHaveLength(2);
    // The same reading gives one text here, because this sensor has no humidity limit.
    expect(alerts.evaluate(b, hot, false)).toHaveLength(1);
    alerts.rulesChanged(id);
    expect(alerts.evaluate(a, hot, false)).toHaveLength(2);
    expect(alerts.evaluate(b, hot, false)).toEqual([]);
  });
});

describe('AlertService.evaluateOffline', () => {
  const minute = 60_000;

  it('fires once the whole minutes reach off, once per outage, armed again by a reading or new rules', async () => {
    const { alerts, clock } = service();
    const s = sensor({ off: 30 });
    const heard = new Date(clock.now());
    // One second short of the limit: 29 min 59 s is cut to 29 whole minutes, which is below 30.
    // The next second makes it exactly 30, and that is enough to raise the alert despite the words
    // "more than".
    await clock.advance(30 * minute - 1000);
    expect(alerts.evaluateOffline(s, heard)).toEqual([]);
    await clock.advance(1000);
    expect(alerts.evaluateOffline(s, heard)).toEqual(['No data for more than 30 min']);
    await clock.advance(60 * minute);
    expect(alerts.evaluateOffline(s, heard)).toEqual([]);

    // A reading with signal strength alone matches no threshold rule, yet `evaluate` still clears
    // the offline entry. As `heard` stays the same old time, the next check raises the alert at
    // once.
    alerts.evaluate(s, reading({ rssi: -70 }), false);
    expect(alerts.evaluateOffline(s, heard)).toEqual(['No data for more than 30 min']);
    alerts.rulesChanged(id);
    expect(alerts.evaluateOffline(s, heard)).toEqual(['No data for more than 30 min']);
  });

  // The unreadable time makes the minute count NaN, and no comparison with NaN is true. The
  // service therefore tests `!(minutes >= off)`; written as `minutes < off`, the check would let
  // NaN through and raise an alert. A time ten minutes ahead counts as -10 and stays below the
  // limit.
  it.each([
    ['no off rule', {}, -100 * minute],
    ['never heard', { off: 30 }, undefined],
    ['an unreadable time', { off: 30 }, NaN],
    ['a time after now (the phone clock went back)', { off: 30 }, 10 * minute],
  ])('gives nothing for %s', (_name, rules: AlertRulesFields, offset) => {
    const { alerts, clock } = service();
    // An undefined offset stands for a sensor that was not heard yet; the other offsets are
    // milliseconds relative to the virtual now.
    const heard = offset === undefined ? undefined : new Date(clock.now() + offset);
    expect(alerts.evaluateOffline(sensor(rules), heard)).toEqual([]);
  });

  it('gives the text in the current language', () => {
    setLocale({ languageCode: 'de' });
    const { alerts, clock } = service();
    expect(alerts.evaluateOffline(sensor({ off: 5 }), new Date(clock.now() - 5 * minute))).toEqual(['Seit mehr als 5 min keine Daten']);
  });
});

describe('AlertService.notify', () => {
  it('drops alerts before init and posts them on the alerts channel after', async () => {
    const { alerts, notifications } = service();
    const s = sensor({}, { name: 'Window node' });
    // `notify` returns early while the service is not ready, and the text is not kept for later.
    await alerts.notify(s, 'Temperature 30.0 °C above 25.0 °C');
    expect(notifications.shown).toEqual([]);

    await alerts.init();
    // The second call finds the service ready and resolves without reaching the facility, so the
    // count stays at 1.
    await alerts.init();
    expect(notifications.initCount).toBe(1);
    expect(notifications.settings).toEqual({ smallIcon: '@drawable/ic_stat_corv' });

    await alerts.notify(s, 'Temperature 30.0 °C above 25.0 °C');
    const [shown] = notifications.shown;
    // With a room set, the room is the title and the sensor's name the subtitle; the service joins
    // them with a dot.
    expect(shown?.title).toBe('Kitchen · Window node');
    expect(shown?.text).toBe('Temperature 30.0 °C above 25.0 °C');
    // The id hashes the sensor id with the text up to its first blank, so "Temperature" alone
    // gives the same id as the full sentence.
    expect(shown?.id).toBe(notificationId(id, 'Temperature'));
    expect(shown?.style).toEqual({
      channel: {
        id: 'alerts',
        name: 'Sensor alerts',
        description: 'Threshold alerts of your environment sensors',
        importance: 4,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        showBadge: true,
        audioUsage: 'notification',
      },
      priority: 1,
      colour: 0xff2a78d6,
      autoCancel: true,
      showWhen: true,
      payload: '',
    });
  });

  it('titles a sensor without a subtitle by its title alone', async () => {
    const { alerts, notifications } = service();
    await alerts.init();
    // An empty room moves the name up into the title and leaves no subtitle, so no separator may
    // appear.
    await alerts.notify(sensor({}, { name: 'Veltrany', room: '' }), 'Battery low: 5 %');
    expect(notifications.shown.map((n) => n.title)).toEqual(['Veltrany']);
  });

  it('replaces above by below of one quantity, keeps other quantities and sensors apart', async () => {
    const { alerts, notifications } = service();
    await alerts.init();
    const s = sensor({});
    await alerts.notify(s, 'Temperature 30.0 °C above 25.0 °C');
    await alerts.notify(s, 'Humidity 70 % above 60 %');
    await alerts.notify(s, 'Temperature 10.0 °C below 18.0 °C');
    await alerts.notify(sensor({}, { id: 'other' }), 'Temperature 10.0 °C below 18.0 °C');
    await alerts.notify(s, 'Offline');
    // The second temperature text has the same first word and sensor, hence the same id, and takes
    // the place of the first. Overwriting a key in a Map keeps its position, so it still comes
    // first. "Offline" has no blank, so the whole text goes into its id.
    expect([...notifications.active.values()].map((n) => n.text)).toEqual([
      'Temperature 10.0 °C below 18.0 °C',
      'Humidity 70 % above 60 %',
      'Temperature 10.0 °C below 18.0 °C',
      'Offline',
    ]);
    // The mask 0x7fffffff clears the sign bit of the 32-bit hash, so an id cannot be negative.
    const ids = [...notifications.active.keys()];
    expect(ids.every((n) => Number.isInteger(n) && n >= 0 && n <= 0x7fffffff)).toBe(true);
  });

  it('takes the channel texts from the catalogue at posting time', async () => {
    const { alerts, notifications } = service();
    await alerts.init();
    // The language changes after `init`, so German texts here prove that the channel is built when
    // posting and not kept from initialisation.
    setLocale({ languageCode: 'de' });
    await alerts.notify(sensor({}), 'x');
    expect(notifications.channels.get('alerts')).toMatchObject({
      name: 'Sensorwarnungen',
      description: 'Grenzwertwarnungen Ihrer Umgebungssensoren',
    });
  });

  it('logs a failed post and does not throw', async () => {
    const { alerts, notifications } = service();
    await alerts.init();
    notifications.failShow = true;
    // Callers can post without handling errors: the failure ends in the log and the promise still
    // resolves.
    await expect(alerts.notify(sensor({}), 'x')).resolves.toBeUndefined();
    expect(lines).toEqual(['[alerts] notify: post failed']);
  });

  it('lets a failed init reach the caller, stays off, and can be tried again', async () => {
    const { alerts, notifications } = service();
    notifications.failInit = true;
    await expect(alerts.init()).rejects.toThrow('notifications unavailable');
    notifications.failInit = false;
    // Not even tried: the facility would refuse it.
    await alerts.notify(sensor({}), 'x');
    // An attempt that failed would have left a log line, so the empty log shows that `notify`
    // stopped at its ready check.
    expect(lines).toEqual([]);
    // This works because a failed `init` forgets its pending promise; otherwise the second call
    // would get the same rejection again.
    await alerts.init();
    await alerts.notify(sensor({}), 'x');
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('AlertService.requestPermission', () => {
  it.each([
    ['granted', true, 1],
    ['denied', false, 0],
    // No request on this platform: nothing to refuse, so posts still show.
    ['unavailable', false, 1],
  ] as const)('%s answers %s and shows %i notification', async (permission, allowed, count) => {
    const { alerts, notifications } = service();
    notifications.permission = permission;
    expect(await alerts.requestPermission()).toBe(allowed);
    await alerts.init();
    // `notify` does not look at the permission answer. A refusal shows up as a missing
    // notification and not as an error, so the call resolves in all three cases.
    await expect(alerts.notify(sensor({}), 'Battery low: 5 %')).resolves.toBeUndefined();
    expect(notifications.shown).toHaveLength(count);
  });

  it('answers false when the request itself fails', async () => {
    const { alerts, notifications } = service();
    // Replaces the method on this one fake, so the rejection cannot reach other tests.
    notifications.requestPermission = () => Promise.reject(new Error('no activity'));
    expect(await alerts.requestPermission()).toBe(false);
    expect(lines).toEqual(['[alerts] permission: no activity']);
  });
});
