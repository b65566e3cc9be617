// German texts.

import type { Tr } from './tr';
import { plural } from './plural';

/**
 * German implementation of the Tr contract. Fixed texts are getters; texts that take values are
 * methods that interpolate their arguments. The implements clause makes a missing or mistyped
 * member a compile error, but it doesn't infer parameter types, so they are written out here. The
 * wording addresses the reader as "Sie", writes "ss" where "ß" would be possible (gross,
 * ausserhalb, schliessen) and quotes with «». Keep all three when adding texts, so that the
 * screens read as one voice.
 */
export class TrDe implements Tr {
  /**
   * The literal type 'de' lets this.localeName pass as the LanguageCode that plural() expects;
   * widened to string it would be rejected. The value also decides the plural rule: for German
   * only a count of 1 selects the singular, and 0 takes the plural form.
   */
  readonly localeName = 'de' as const;

  /**
   * Neither argument gets a unit here, so both must bring their own: temperatureAbove('26,1 °C',
   * '25 °C') gives "Temperatur 26,1 °C über 25 °C". Passing formatted strings leaves the choice of
   * unit and the decimals to the formatting done beforehand.
   */
  temperatureAbove(value: string, limit: string) {
    return `Temperatur ${value} über ${limit}`;
  }
  /**
   * Same contract as temperatureAbove, with the unit inside both strings. Both parameters are
   * strings, so the compiler can't notice a swap: the reading comes first, the limit second.
   */
  temperatureBelow(value: string, limit: string) {
    return `Temperatur ${value} unter ${limit}`;
  }
  /**
   * Unlike the temperature pair, this text adds " %" itself, after both values. Pass bare figures:
   * humidityAbove('71', '65') gives "Luftfeuchtigkeit 71 % über 65 %", whereas '71 %' would print
   * the sign twice.
   */
  humidityAbove(value: string, limit: string) {
    return `Luftfeuchtigkeit ${value} % über ${limit} %`;
  }
  humidityBelow(value: string, limit: string) {
    return `Luftfeuchtigkeit ${value} % unter ${limit} %`;
  }
  /**
   * The number goes into the template as JavaScript prints it, with no rounding and with a decimal
   * point: 12 gives "12 %", 12.5 gives "12.5 %". Round before the call if whole percentages are
   * wanted.
   */
  batteryLow(percent: number) {
    return `Batterie schwach: ${percent} %`;
  }
  energyStoreLow(percent: number) {
    return `Energiespeicher niedrig: ${percent} %`;
  }
  /**
   * The abbreviated unit "min" has one form for every count, so this text needs no plural(): 1 and
   * 30 read "1 min" and "30 min".
   */
  noDataForMoreThanMin(minutes: number) {
    return `Seit mehr als ${minutes} min keine Daten`;
  }
  get sensorAlerts() {
    return `Sensorwarnungen`;
  }
  get thresholdAlertsOfYourEnvironment() {
    return `Grenzwertwarnungen Ihrer Umgebungssensoren`;
  }
  get backgroundMonitoring() {
    return `Überwachung im Hintergrund`;
  }
  get keepsScanningYourSensorsWhile() {
    return `Empfängt Ihre Sensoren weiter, während die App geschlossen ist`;
  }
  get veltranyMonitoring() {
    return `Veltrany-Überwachung`;
  }
  /**
   * Both complete sentences are built first and plural() then picks one. Whole sentences are
   * passed rather than a bare ending, so the noun can change freely. A count of 1 gives "Empfängt
   * 1 Sensor"; 0 gives "Empfängt 0 Sensoren", since 'de' treats 0 as plural.
   */
  listeningToSensors(count: number) {
    return plural(this.localeName, count, `Empfängt ${count} Sensor`, `Empfängt ${count} Sensoren`);
  }
  /**
   * Putting the noun in front of the colon keeps it independent of the figures, so no plural
   * choice is needed: ofSensorsReporting(3, 5) ends in "3 von 5". The part comes first and the
   * whole second, and as both are numbers a swap would compile.
   */
  ofSensorsReporting(reporting: number, total: number) {
    return `Sensoren mit aktuellen Werten: ${reporting} von ${total}`;
  }
  get notConnected() {
    return `Nicht verbunden`;
  }
  get notAVeltranySensorServiceMissing() {
    return `Kein Veltrany-Sensor (Dienst fehlt). Aktualisieren Sie die Firmware des Sensors auf 0.2 oder neuer.`;
  }
  get pairingRequiredOrFailedTryAgain() {
    return `Kopplung nötig oder fehlgeschlagen. Versuchen Sie es erneut und koppeln Sie, wenn die App danach fragt.`;
  }
  get pairingRequiredPressTheNodesButton() {
    return `Kopplung nötig: Drücken Sie die Taste am Sensor (Firmware 0.5.14), oder geben Sie seinen Passkey ein (Entwicklungsboards: 708391), wenn Android danach fragt.`;
  }
  /**
   * Member names say "node" in many places where the German text says "Sensor". Users see one word
   * for the device throughout, so translate "node" as "Sensor" in new texts as well.
   */
  get theNodeIsBusyWithAnotherNetwork() {
    return `Der Sensor ist mit einem anderen Netzwerkvorgang beschäftigt. Versuchen Sie es gleich noch einmal.`;
  }
  get theNodeRejectedTheValuesOutOf() {
    return `Der Sensor hat die Werte abgelehnt (ausserhalb des Bereichs).`;
  }
  get thisFirmwareDoesNotSupportThat() {
    return `Diese Firmware unterstützt das nicht.`;
  }
  get thisFirmwareHasNoDebugShell03() {
    return `Diese Firmware hat keine Debug-Shell (0.3 oder neuer nötig).`;
  }
  energyPageOutOfRange(page: number) {
    return `Energieseite ${page} ausserhalb des Bereichs`;
  }
  get historyDownloadStalled() {
    return `Download des Verlaufs stockt`;
  }
  get theConnectionDroppedWhileLoading() {
    return `Die Verbindung ist beim Laden des Verlaufs abgebrochen.`;
  }
  get loadingHistoryFromTheSensor() {
    return `Verlauf wird vom Sensor geladen…`;
  }
  /**
   * The two counts differ: records is what came from the sensor, added is the part of it that is
   * new. historyLoadedRecordsFromTheSensor('14:05', 120, 8) gives "Verlauf geladen 14:05: 120
   * Einträge vom Sensor, 8 neu". The time arrives already formatted.
   */
  historyLoadedRecordsFromTheSensor(time: string, records: number, added: number) {
    return `Verlauf geladen ${time}: ${records} Einträge vom Sensor, ${added} neu`;
  }
  /**
   * The error text stands last, behind a colon, so a message of whatever length or language can't
   * break the German sentence in front of it. No full stop follows, which leaves the message's own
   * punctuation intact.
   */
  loadingFailedRetryingAtTheNext(time: string, error: string) {
    return `Laden fehlgeschlagen ${time}, neuer Versuch beim nächsten Signal: ${error}`;
  }
  get waitingAnotherSensorGoesFirst() {
    return `Warten: Ein anderer Sensor ist zuerst an der Reihe`;
  }
  get waitingLoadingAnotherSensorFirst() {
    return `Warten: Zuerst wird ein anderer Sensor geladen…`;
  }
  get pausedTheSensorIsConnectedFor() {
    return `Pausiert: Der Sensor ist zur Konfiguration verbunden`;
  }
  /**
   * Says since when data is missing and why it can't be fetched yet. The neighbouring gap text has
   * the same opening but another cause, so a change to the "Lücke seit" part belongs in both.
   */
  gapSinceTheSensorIsNotAccepting(time: string) {
    return `Lücke seit ${time}: Der Sensor nimmt gerade keine Verbindung an (Firmware ohne verbindungsfähige Bursts: Taste drücken)`;
  }
  gapSinceWaitingTheSensorIsConnected(time: string) {
    return `Lücke seit ${time}: Warten, der Sensor ist zur Konfiguration verbunden`;
  }
  get waitingNextTransmission() {
    return `Warten auf sein nächstes Signal…`;
  }
  /**
   * The duration carries its own unit, because the text adds none: '5 min' gives "(bis zu 5 min)".
   * It is an upper bound for the wait, not an estimate, which the "bis zu" has to keep saying.
   */
  waitingNextMeasurement(duration: string) {
    return `Warten auf seine nächste Messung (bis zu ${duration})…`;
  }
  gaveUpAfterMinNoConnectablePacket(minutes: number) {
    return `Nach ${minutes} min aufgegeben: kein verbindungsfähiges Paket vom Sensor. Drücken Sie die Taste am Sensor (Konfigurationsfenster) und versuchen Sie es erneut.`;
  }
  get cancelled() {
    return `Abgebrochen`;
  }
  get notASignedMcubootImage() {
    return `Kein signiertes MCUboot-Image.`;
  }
  /**
   * Longer form of the message above, naming the file that does work. The file name is a literal
   * that also occurs in developmentBuildsZephyrSigned, so the two have to change together.
   */
  get notASignedMcubootImageUseZephyr() {
    return `Kein signiertes MCUboot-Image (verwenden Sie zephyr.signed.bin).`;
  }
  /**
   * The size is already in kilobytes when it arrives; nothing is divided here. Passing bytes would
   * print a figure about a thousand times too large, still labelled KB.
   */
  imageTooLargeForTheSlotKb(kilobytes: number) {
    return `Image zu gross für den Slot (${kilobytes} KB).`;
  }
  get theImageFileIsCutShort() {
    return `Die Image-Datei ist beschädigt: Sie ist kürzer, als ihr Header angibt. Laden Sie sie neu herunter oder erstellen Sie sie neu.`;
  }
  get theImageFileHashDoesNotMatch() {
    return `Die Image-Datei ist beschädigt: Ihr SHA-256-Hash fehlt oder passt nicht zum Inhalt. Laden Sie sie neu herunter oder erstellen Sie sie neu.`;
  }
  /**
   * Arguments come as two pairs, the new version and then the running one: (2, 0, 1, 4) gives
   * "Firmware 2.0 …" and "Firmware 1.4 …". The type unknown accepts anything, so neither a swapped
   * pair nor a missing value is caught at compile time; undefined would be printed as the word
   * itself.
   */
  firmwareChangesTheMemoryLayout(newMajor: unknown, newMinor: unknown, runningMajor: unknown, runningMinor: unknown) {
    return `Firmware ${newMajor}.${newMinor} ändert die Speicheraufteilung. Ein Sensor mit Firmware ${runningMajor}.${runningMinor} muss einmal mit einem Debugger aktualisiert werden (west flash --erase); spätere Updates laufen über Bluetooth.`;
  }
  get connectingToBootloader() {
    return `Verbinden mit dem Bootloader…`;
  }
  get uploading() {
    return `Wird übertragen…`;
  }
  /**
   * Both amounts are in KB and the unit is written once, after the total: uploadingKb(120, 480)
   * gives "120 / 480 KB übertragen". Convert and round both the same way, or the last step may not
   * show equal figures.
   */
  uploadingKb(sent: number, total: number) {
    return `${sent} / ${total} KB übertragen`;
  }
  get validatingImage() {
    return `Image wird geprüft…`;
  }
  get checkingTheSensor() {
    return `Sensor wird geprüft…`;
  }
  get transferredTheSensorRestartsOnce() {
    return `Übertragen. Der Sensor startet einmal neu…`;
  }
  get theSensorRestartsAndSwapsTheFirmware() {
    return `Der Sensor startet neu und tauscht die Firmware aus…`;
  }
  /**
   * The interval and the remaining time are strings with units, for example '1 min' and '3 min',
   * giving "(alle 1 min; noch bis zu 3 min)". The "drei" is part of the sentence rather than an
   * argument, and it recurs in other update texts such as keptAfterThreeGoodMeasurements.
   */
  runningInTestModeItKeepsItAfter(version: string, interval: string, remaining: string) {
    return `${version} läuft im Testmodus. Der Sensor behält die Firmware nach drei guten Messungen (alle ${interval}; noch bis zu ${remaining}).`;
  }
  theSensorRunsAndHasConfirmedIt(version: string) {
    return `Der Sensor läuft mit ${version} und hat die Firmware bestätigt.`;
  }
  /**
   * The argument is the version the sensor returned to, not the one that failed; the failed one
   * appears only as "Die neue Firmware". Passing the new version would state the opposite of what
   * happened.
   */
  theSensorWentBackToTheNewFirmware(previous: string) {
    return `Der Sensor ist zu ${previous} zurückgekehrt: Die neue Firmware hat sich nicht bestätigt (sie ist vor drei guten Messungen neu gestartet). Nichts ist verloren; versuchen Sie es erneut, und melden Sie sich beim Support, wenn es wieder passiert.`;
  }
  /**
   * The refused version comes first and the one still running second. Here the image never
   * started, while theSensorWentBackToTheNewFirmware covers an image that started and was then
   * given up, so the two texts are not interchangeable.
   */
  theSensorDidNotStartItsBootloader(version: string, previous: string) {
    return `Der Sensor hat ${version} nicht gestartet: Sein Bootloader hat das Image abgelehnt (ein Entwicklungsgerät kann veröffentlichte Firmware nicht entschlüsseln). Er läuft weiter mit ${previous}; nichts ist verloren. Melden Sie sich beim Support, wenn das bei einem gekauften Sensor passiert.`;
  }
  /**
   * For an outcome that could not be observed: it names the version running now and leaves open
   * whether the new one ever started. Keep that uncertainty in the wording, since both
   * neighbouring texts claim a definite cause.
   */
  theSensorStillRunsNotFollowed(version: string) {
    return `Der Sensor läuft weiter mit ${version}. Während seines Testlaufs war er nicht erreichbar; ob die neue Firmware gestartet ist, ist nicht bekannt.`;
  }
  get installedButTheSensorDidNotReport() {
    return `Installiert, aber der Sensor hat sich noch nicht zurückgemeldet. Öffnen Sie den Sensor erneut, um seine Version zu sehen.`;
  }
  /**
   * About an update. The member of the same name with a trailing 2 is about a mode switch
   * ("Wechsel"), and the digit is needed because a class can't hold two members with one name.
   */
  get stoppedWaitingTheSensorFinishes() {
    return `Warten beendet. Der Sensor schliesst das Update selbst ab.`;
  }
  theUpdateMayStillBeFinishing(version: string) {
    return `Das Update auf ${version} wird auf dem Sensor eventuell noch abgeschlossen. Beim nächsten Auslesen zeigt sich, welche Firmware er ausführt.`;
  }
  /**
   * Returns the same words as stoppedTheSensorKeepsItsCurrent further down. They are separate
   * members, so an edit here doesn't reach the other one.
   */
  get cancelledTheSensorKeepsItsCurrent() {
    return `Abgebrochen. Der Sensor behält seine bisherige Firmware.`;
  }
  /**
   * A message with a full stop. updateFailedTitle holds the same words without one, in the form of
   * a heading; keep that difference when rewording either.
   */
  get updateFailed() {
    return `Update fehlgeschlagen.`;
  }
  /**
   * The template turns the value into text as String() does for ordinary values: an Error whose
   * message is "timeout" ends the line as "Error: timeout", and null prints "null". To show the
   * bare message, pass that instead of the Error object.
   */
  updateFailedWith(error: unknown) {
    return `Update fehlgeschlagen: ${error}`;
  }
  transferFailedWith(error: unknown) {
    return `Übertragung fehlgeschlagen: ${error}`;
  }
  /**
   * Seconds without an answer, printed with the unit "s" added here. It shares its second half
   * with transferStopped; only the opening word differs between an update and a transfer, so
   * reword both together.
   */
  updateStopped(seconds: unknown) {
    return `Update abgebrochen: seit ${seconds} s keine Antwort vom Sensor. Er behält seine bisherige Firmware; gehen Sie näher heran und versuchen Sie es erneut.`;
  }
  transferStopped(seconds: unknown) {
    return `Übertragung abgebrochen: seit ${seconds} s keine Antwort vom Sensor. Er behält seine bisherige Firmware; gehen Sie näher heran und versuchen Sie es erneut.`;
  }
  /**
   * The file name opens the sentence and is printed exactly as given, so its upper or lower case
   * survives. German puts the verb part last, which is why the name can't simply be appended to a
   * fixed text.
   */
  downloading(file: string) {
    return `${file} wird heruntergeladen…`;
  }
  downloadFailed(error: string) {
    return `Download fehlgeschlagen: ${error}`;
  }
  get connecting() {
    return `Verbinden…`;
  }
  get waitingForTheSensor() {
    return `Warten auf den Sensor…`;
  }
  /**
   * Mode names are set in «» because some have several words: "Firmware für «Matter über Thread»
   * wird gesucht…". The quotation also spares the name any German case ending, so the same string
   * fits each sentence that quotes a mode.
   */
  lookingForTheFirmware(mode: string) {
    return `Firmware für «${mode}» wird gesucht…`;
  }
  theSensorHasNoFirmwareStoredAnd(mode: string, board: string) {
    return `Auf dem Sensor ist keine Firmware für «${mode}» gespeichert, und für ${board} ist noch keine veröffentlicht.`;
  }
  /**
   * Order matters: file, then the mode that was wanted, then the variant that was found. The
   * variant may be of any type and is printed without a check, so it should be resolved to
   * something readable first.
   */
  isNotAImageVariantNothingWasSent(file: string, mode: string, variant: unknown) {
    return `${file} ist kein Image für «${mode}» (Variante ${variant}). Es wurde nichts an den Sensor gesendet.`;
  }
  get theSensorChecksTheSignatureAnd() {
    return `Der Sensor prüft die Signatur und speichert das Image (bis zu 20 s)…`;
  }
  /**
   * The reason lands between a colon and a full stop. It should therefore start in lower case
   * unless it begins with a noun, and bring no full stop: theNodeIsBusy gives "… nicht
   * gespeichert: der Sensor ist beschäftigt. Er behält …".
   */
  theSensorDidNotStoreTheImageIt(reason: string) {
    return `Der Sensor hat das Image nicht gespeichert: ${reason}. Er behält seine bisherige Firmware.`;
  }
  get theSensorDidNotAnswerAfterThe() {
    return `Der Sensor hat nach der Übertragung nicht geantwortet. Öffnen Sie ihn erneut und wiederholen Sie den Wechsel.`;
  }
  get transferFailed() {
    return `Übertragung fehlgeschlagen.`;
  }
  /**
   * The same word as cancelled, but with a full stop, so it stands as a complete message.
   * cancelled has none and suits a short status.
   */
  get stopped() {
    return `Abgebrochen.`;
  }
  get stoppedTheSensorKeepsItsCurrent() {
    return `Abgebrochen. Der Sensor behält seine bisherige Firmware.`;
  }
  theSensorAlreadyRuns(mode: string) {
    return `Der Sensor läuft bereits im Modus «${mode}».`;
  }
  theSensorChecksTheStoredImage(mode: string) {
    return `Der Sensor prüft das gespeicherte Image für «${mode}» und kopiert es…`;
  }
  theSensorRestartsIntoTheBootloader(mode: string) {
    return `Der Sensor startet im Modus «${mode}» neu; der Bootloader tauscht die Firmware aus (etwa eine Minute)…`;
  }
  /**
   * Takes the mode now running and then the one it would fall back to. Both are strings, so
   * exchanging them compiles and would announce the fallback as the current mode.
   */
  theSensorRunsItKeepsItAfterThree(mode: string, previous: string) {
    return `Der Sensor läuft im Modus «${mode}». Er behält ihn nach drei guten Messungen, sonst kehrt er von selbst zu «${previous}» zurück.`;
  }
  theSensorStillRunsTheNewFirmware(mode: string) {
    return `Der Sensor läuft weiterhin im Modus «${mode}»: Die neue Firmware ist nicht gestartet, oder er ist zur vorherigen zurückgekehrt. Nichts ist verloren.`;
  }
  /**
   * The reason comes before the mode, in the order the sentence uses them. The text supplies the
   * full stop after the reason, so one in the argument would be doubled.
   */
  theSensorDidNotSwitchItKeepsRunning(reason: string, mode: string) {
    return `Der Sensor hat nicht gewechselt: ${reason}. Er läuft weiter im Modus «${mode}».`;
  }
  get switchedButTheSensorDidNotAnswer() {
    return `Gewechselt, aber der Sensor hat noch nicht geantwortet. Öffnen Sie ihn in einer Minute erneut, um seinen Modus zu prüfen.`;
  }
  get stoppedWaitingTheSensorFinishes2() {
    return `Warten beendet. Der Sensor schliesst den Wechsel selbst ab.`;
  }
  get theSensorDidNotFinishInTime() {
    return `Der Sensor ist nicht rechtzeitig fertig geworden.`;
  }
  switchFailedWith(error: string) {
    return `Wechsel fehlgeschlagen: ${error}`;
  }
  /**
   * Adds the closing full stop itself. Together with errorNumber it reads
   * scanFailed(errorNumber(2)), which gives "Suche fehlgeschlagen: Fehler 2.".
   */
  scanFailed(reason: string) {
    return `Suche fehlgeschlagen: ${reason}.`;
  }
  /**
   * Inside the body the name refers to the parameter, as the method is reachable only through
   * this. variant(3) gives "Variante 3", a fragment that can stand where a mode name is expected.
   */
  variant(variant: number) {
    return `Variante ${variant}`;
  }
  errorNumber(code: number) {
    return `Fehler ${code}`;
  }
  get flashError() {
    return `Flash-Fehler`;
  }
  /**
   * First of several reason fragments: they begin in lower case, unless with a noun, and have no
   * full stop, because they fit behind a colon in sentences such as
   * theSensorDidNotStoreTheImageIt. Turning one into a full sentence would spoil the punctuation
   * there.
   */
  get noImageThereEmptySlot() {
    return `kein Image vorhanden (leerer Slot)`;
  }
  get notSupportedByThisFirmware() {
    return `von dieser Firmware nicht unterstützt`;
  }
  /**
   * Numbers written into the German texts use a decimal comma, here 3,3 V. The same threshold is
   * repeated in theEnergyStoreIsAtVASwitchNeeds, so a changed limit has to be edited in both.
   */
  get theEnergyStoreIsBelow33VAndNo() {
    return `der Energiespeicher ist unter 3,3 V und es ist kein USB angeschlossen: laden lassen oder USB anschliessen`;
  }
  get theImageIsNotASignedVeltrany() {
    return `das Image ist kein signiertes Veltrany-Image einer Netzwerkvariante`;
  }
  get theImageIsTooLarge() {
    return `das Image ist zu gross`;
  }
  get theNodeIsBusy() {
    return `der Sensor ist beschäftigt`;
  }
  /**
   * Shown as the name of a mode, and suitable for the mode argument of the texts that quote one.
   * Keep it short and free of quotation marks, since those texts add «» themselves.
   */
  get bthomeOnly() {
    return `Nur BTHome`;
  }
  get matterOverThread() {
    return `Matter über Thread`;
  }
  get lowestEnergyHomeAssistantFinds() {
    return `Geringster Energieverbrauch. Home Assistant findet ihn von selbst über Bluetooth.`;
  }
  get forAnExistingZigbeeHubHomeAssistant() {
    return `Für einen vorhandenen Zigbee-Hub (Home Assistant ZHA / Zigbee2MQTT, Hue Bridge).`;
  }
  get worksWithAppleGoogleAmazonSmartthings() {
    return `Funktioniert mit Apple, Google, Amazon, SmartThings und Home Assistant; braucht einen Thread-Border-Router.`;
  }
  get standardSleep() {
    return `Standardschlaf`;
  }
  get longSleepBatterySaver() {
    return `Langer Schlaf (Battery Saver)`;
  }
  /**
   * Identical to standardSleep because German nouns keep their capital inside a sentence. The pair
   * exists for the other sleep mode, where "Langer Schlaf" has to become "langer Schlaf" in
   * running text, and the two Inline getters have to stay usable in the same position.
   */
  get standardSleepInline() {
    return `Standardschlaf`;
  }
  get longSleepInline() {
    return `langer Schlaf (Battery Saver)`;
  }
  get checksInWithItsThreadRouterEvery() {
    return `Meldet sich alle 15 s bei seinem Thread-Router.`;
  }
  /**
   * The check-in interval is 5 min against 15 s in the text above: 300 s / 15 s makes 20 times
   * fewer check-ins, which is the ground for calling it the thriftiest Matter mode.
   */
  get checksInEvery5MinTheLowestEnergy() {
    return `Meldet sich alle 5 min: der Matter-Modus mit dem geringsten Energieverbrauch.`;
  }
  get sleepModeNotReported() {
    return `Schlafmodus nicht gemeldet`;
  }
  get matterNotCommissioned() {
    return `Matter, nicht in Betrieb genommen`;
  }
  get zigbeeJoined() {
    return `Zigbee, im Netzwerk`;
  }
  get zigbeeNotJoined() {
    return `Zigbee, nicht im Netzwerk`;
  }
  get measuredPpk2() {
    return `gemessen (PPK2)`;
  }
  get fromPpk2Data() {
    return `aus PPK2-Daten`;
  }
  get estimate() {
    return `Schätzung`;
  }
  /**
   * A method without parameters, although its text is fixed. It must be called with parentheses;
   * without them the result is the function, and interpolating that would print its source text.
   * The list of permitted ratios is a literal, so it has to follow the list used for checking.
   */
  mpptRatioMustBeOneOf() {
    return `Das MPPT-Verhältnis muss einer der Werte [50, 65, 70, 75, 80, 85] % sein`;
  }
  /**
   * The range texts from here on only state limits and check nothing. The figures are literals and
   * partly repeated in the member names, so a changed limit means editing the text and, for a
   * truthful name, renaming the member in the whole Tr contract.
   */
  get storageEmptyMustBe25003581Mv() {
    return `Speicher leer: 2500–3581 mV`;
  }
  get storageFullMustBe27004200Mv() {
    return `Speicher voll: 2700–4200 mV`;
  }
  /**
   * Relative rule, on top of the two absolute ranges above. With empty at 2500 mV, full must be at
   * least 2800 mV, although the range alone would allow 2700. With empty at its top value of 3581
   * mV, full must reach 3881 mV, still inside 2700–4200.
   */
  get storageFullMustBeEmpty300Mv() {
    return `Speicher voll muss ≥ leer + 300 mV sein`;
  }
  get measurementInterval53600S() {
    return `Messintervall 5–3600 s`;
  }
  get advertisingInterval11024S() {
    return `Sendeintervall 1–10,24 s`;
  }
  /**
   * The sign in front of 20 is a real minus (−), not a hyphen, and "…" marks the range because a
   * dash next to a minus would be hard to read.
   */
  get txPower208Dbm() {
    return `Sendeleistung −20…+8 dBm`;
  }
  get temperatureOffset5C() {
    return `Temperatur-Offset ±5 °C`;
  }
  get humidityOffset10() {
    return `Feuchte-Offset ±10 %`;
  }
  get historyPeriod603600S() {
    return `Verlaufsintervall 60–3600 s`;
  }
  /**
   * Bytes, not characters. "Wohnzimmer" takes 10 and fits, "Schlafzimmer" takes 12 and doesn't. A
   * letter such as "ü" needs two bytes in UTF-8, so "Küche" counts as 6;
   * shownInBluetoothListsAndHomeAssistant explains the same limit in everyday words.
   */
  get name111Bytes() {
    return `Name 1–11 Bytes`;
  }
  get storeCapacitance011000F() {
    return `Speicherkapazität 0,1–1000 F`;
  }
  get displayPaceUnknown() {
    return `Aktualisierungstempo unbekannt`;
  }
  /**
   * The bounds are counts of picture changes between two full refreshes: 1 means each change is a
   * full one, 30 is the longest run of quick ones.
   */
  get fullRefreshEvery130Redraws() {
    return `Volle Auffrischung alle 1–30 Bildwechsel`;
  }
  get mpptTimingOutOfRange() {
    return `MPPT-Zeiten ausserhalb des Bereichs`;
  }
  get indoorAmorphousAmortonASi() {
    return `Innenraum, amorph (Amorton, a-Si)`;
  }
  get indoorWeakLightLongWait() {
    return `Innenraum, schwaches Licht, lange Wartezeit`;
  }
  get crystallineCellInDaylight() {
    return `Kristalline Zelle bei Tageslicht`;
  }
  get outdoorFastChangingLight() {
    return `Aussen, schnell wechselndes Licht`;
  }
  get lic40VAbraconAhcrDefault() {
    return `LiC 4,0 V (Abracon AHCR, Standard)`;
  }
  get lic40VHeldAt38VLessLeakageAnd() {
    return `LiC 4,0 V, auf 3,8 V gehalten (weniger Leckstrom und Alterung)`;
  }
  get lic85CType() {
    return `LiC, 85-°C-Typ`;
  }
  /**
   * The leading n is there because an identifier can't begin with a digit. The same applies to
   * other members whose text opens with a number, such as n20F210FInParallel and
   * n6DigitsOfYourChoicePhonesAlready; the letter appears nowhere in the German.
   */
  get n10FAhcrS04r0sa106qDefault() {
    return `10 F (AHCR-S04R0SA106Q, Standard)`;
  }
  /**
   * Capacitances in parallel add up, so two cells of 10 F make the 20 F shown. The next entry uses
   * the same rule for its alternative of 2 × 50 F.
   */
  get n20F210FInParallel() {
    return `20 F (2 × 10 F parallel)`;
  }
  get n100FAhcrS04r0sa107qOr250F() {
    return `100 F (AHCR-S04R0SA107Q oder 2 × 50 F)`;
  }
  /**
   * Start of the short names for restart causes. They are separate from members with the same
   * German word, for instance resetTemperature and temperature, so that a cause can be reworded
   * without touching the label of a reading.
   */
  get resetPin() {
    return `Reset-Pin`;
  }
  get resetSoftware() {
    return `Software`;
  }
  get brownOut() {
    return `Unterspannung`;
  }
  get powerOn() {
    return `Einschalten`;
  }
  get resetWatchdog() {
    return `Watchdog`;
  }
  get resetDebug() {
    return `Debug`;
  }
  get resetSecurity() {
    return `Sicherheit`;
  }
  get lowPowerWake() {
    return `Aufwachen aus dem Tiefschlaf`;
  }
  get cpuLockup() {
    return `CPU-Lockup`;
  }
  get resetParity() {
    return `Parität`;
  }
  get resetClock() {
    return `Takt`;
  }
  get resetHardware() {
    return `Hardware`;
  }
  get resetUser() {
    return `Benutzer`;
  }
  get resetTemperature() {
    return `Temperatur`;
  }
  get resetUnknown() {
    return `unbekannt`;
  }
  get allPartsOk() {
    return `alle Teile in Ordnung`;
  }
  /**
   * The number tells how often the red LED blinks, which identifies the part. It has to agree with
   * the list in redBlinksPartFailed1Sht452Aem, where 4 is the flash: selfTestFailed('externer
   * Flash', 4) gives "Fehler: externer Flash (rote LED blinkt 4×)".
   */
  selfTestFailed(part: string, blinks: number) {
    return `Fehler: ${part} (rote LED blinkt ${blinks}×)`;
  }
  /**
   * Produces a part name from a number alone, usable as the first argument of selfTestFailed:
   * selfTestPart(5) gives "Teil 5", and the failure then reads "Fehler: Teil 5 (…)".
   */
  selfTestPart(number: number) {
    return `Teil ${number}`;
  }
  get externalFlash() {
    return `externer Flash`;
  }
  get ePaperPanel() {
    return `E-Paper-Display`;
  }
  /**
   * The four tier words are in lower case because they complete other texts: energyTier(tierLow)
   * gives "Energie niedrig", and nowTier places the word after "Jetzt Stufe". Capitals would be
   * wrong in both positions.
   */
  get tierCritical() {
    return `kritisch`;
  }
  get tierLow() {
    return `niedrig`;
  }
  get tierNormal() {
    return `normal`;
  }
  get tierHigh() {
    return `hoch`;
  }
  get veltranySolar() {
    return `Veltrany (Solar)`;
  }
  get bthomeSensor() {
    return `BTHome-Sensor`;
  }
  get xiaomiPvvxFirmware() {
    return `Xiaomi (pvvx-Firmware)`;
  }
  get xiaomiAtcFirmware() {
    return `Xiaomi (ATC-Firmware)`;
  }
  /**
   * The default room names here and at office, livingRoom and bedroom must match the German row of
   * defaultRoomNames letter for letter. That table is used to recognise a stored room without
   * loading the catalogues, so a spelling changed in one place alone would leave the two
   * disagreeing.
   */
  get diningRoom() {
    return `Esszimmer`;
  }
  get kitchen() {
    return `Küche`;
  }
  get kidsRoom() {
    return `Kinderzimmer`;
  }
  get bathroom() {
    return `Badezimmer`;
  }
  get hallway() {
    return `Korridor`;
  }
  get basement() {
    return `Keller`;
  }
  get attic() {
    return `Dachboden`;
  }
  get outdoor() {
    return `Draussen`;
  }
  /**
   * The comfort words are adjectives in lower case, ready to follow a value. feelMoldRisk is the
   * exception only because it is a noun.
   */
  get feelCool() {
    return `kühl`;
  }
  get feelComfortable() {
    return `angenehm`;
  }
  get feelWarm() {
    return `warm`;
  }
  get feelHot() {
    return `heiss`;
  }
  get feelDry() {
    return `trocken`;
  }
  get feelHumid() {
    return `feucht`;
  }
  get feelMoldRisk() {
    return `Schimmelgefahr`;
  }
  get locationOff() {
    return `Der Standort ist auf diesem Handy ausgeschaltet.`;
  }
  get locationDenied() {
    return `Diese App darf den Standort nicht verwenden. Erlauben Sie es in den Android-Einstellungen.`;
  }
  /**
   * The accuracy is a radius in metres, printed as it comes: 850 gives "(±850 m)". Round it first,
   * since a raw reading with many decimals would be shown in full.
   */
  locationVague(accuracy: unknown) {
    return `Der Standort ist zu ungenau (±${accuracy} m). Erlauben Sie den genauen Standort oder gehen Sie ans Fenster.`;
  }
  get navSensors() {
    return `Sensoren`;
  }
  get nearby() {
    return `In der Nähe`;
  }
  get settings() {
    return `Einstellungen`;
  }
  /**
   * The name stands behind the colon, which avoids a German article whose form would depend on the
   * name. buttonPressedInline is the version without a name.
   */
  buttonPressed(name: string) {
    return `Taste gedrückt: ${name}`;
  }
  notAddedYet(name: string) {
    return `${name} (noch nicht hinzugefügt)`;
  }
  /**
   * The capitals are written into the text itself, here and in nearbyAction; nothing in this class
   * converts case. nearby holds the ordinary spelling, so a new wording has to be entered twice.
   */
  get openAction() {
    return `ÖFFNEN`;
  }
  get nearbyAction() {
    return `IN DER NÄHE`;
  }
  get bluetoothIsOff() {
    return `Bluetooth ist aus`;
  }
  /**
   * The wider variant of bluetoothIsOff, for when the cause isn't certain: it names both
   * possibilities and puts the technical reason in parentheses, where its language or length
   * doesn't disturb the sentence.
   */
  bluetoothIsOffOrPermissionMissing(reason: string) {
    return `Bluetooth ist aus oder die Berechtigung fehlt (${reason})`;
  }
  get cancel() {
    return `Abbrechen`;
  }
  /**
   * German puts "vor" in front of the age, so the phrase can't be made by appending a word to the
   * duration. The result fits into updated, measured and waitingLastPacket: updated(ago('5 min'))
   * gives "aktualisiert vor 5 min".
   */
  ago(age: string) {
    return `vor ${age}`;
  }
  get never() {
    return `nie`;
  }
  get dayUnit() {
    return `d`;
  }
  /**
   * A date pattern, not a text to read: d is the day and M the month, so 4 March comes out as
   * "4.3." in a formatter that uses these usual letters. The order and the dots are the German
   * part. Replacing the letters by words would break the chart dates.
   */
  get chartDayPattern() {
    return `d.M.`;
  }
  get full() {
    return `voll`;
  }
  get dimLight() {
    return `schwaches Licht`;
  }
  get co2Fresh() {
    return `Frischluft`;
  }
  get co2Good() {
    return `Gut`;
  }
  get co2VentilateSoon() {
    return `Bald lüften`;
  }
  get co2VentilateNow() {
    return `Jetzt lüften`;
  }
  get co2Unknown() {
    return `CO2 unbekannt`;
  }
  /**
   * The rating is one of the short judgements above and closes the line: co2Ppm(850, 'Gut') gives
   * "CO2 850 ppm, Gut". Which ppm value earns which rating is not decided in this class.
   */
  co2Ppm(ppm: number, rating: string) {
    return `CO2 ${ppm} ppm, ${rating}`;
  }
  avgValue(value: string) {
    return `Ø ${value}`;
  }
  get noDataInThisRange() {
    return `Keine Daten in diesem Zeitraum`;
  }
  get noSignal() {
    return `Kein Signal`;
  }
  /**
   * Received strength in dBm is normally negative, and the minus comes from the number itself:
   * signalDbm(-71) gives "Signal -71 dBm". No sign must be added in the template.
   */
  signalDbm(rssi: number) {
    return `Signal ${rssi} dBm`;
  }
  /**
   * The scale of four is fixed in the sentence, so bars has to lie on that scale. A finer signal
   * display would need a new wording here, not just larger arguments.
   */
  signalOf4Bars(bars: number) {
    return `Signal ${bars} von 4 Balken`;
  }
  get lastMinute() {
    return `letzte Minute`;
  }
  get mySensors() {
    return `Meine Sensoren`;
  }
  get noRoom() {
    return `Ohne Raum`;
  }
  get noSensorsYet() {
    return `Noch keine Sensoren`;
  }
  get addVeltranySolarSensorsAndOther() {
    return `Fügen Sie Veltrany-Solarsensoren und andere BTHome- oder Xiaomi-Thermometer (pvvx/ATC) in Reichweite hinzu.`;
  }
  get findSensors() {
    return `Sensoren suchen`;
  }
  get buttonPressedInline() {
    return `Taste gedrückt`;
  }
  dew(temperature: string) {
    return `Taupunkt ${temperature}`;
  }
  hpaAtSensor(pressure: string) {
    return `${pressure} hPa am Sensor`;
  }
  get battery() {
    return `Batterie`;
  }
  get energyStoreFullInLight() {
    return `Energiespeicher voll, im Licht`;
  }
  get storeCharging() {
    return `Energiespeicher, lädt mit Licht`;
  }
  /**
   * Form of storeCharging for when a light value is known. The unit belongs in the argument: '350
   * lx' gives "(350 lx)". The first words are shared by both members and should stay the same.
   */
  storeChargingLux(light: string) {
    return `Energiespeicher, lädt mit Licht (${light})`;
  }
  /**
   * Solar yield first, consumption second, both with their units. The period is fixed in the
   * wording, so the figures have to cover the last hour; for other periods energyTotals leaves the
   * time span out.
   */
  energyMeterLastHourSolarInSensor(harvest: string, consumption: string) {
    return `Energiezähler, letzte Stunde: Solarertrag ${harvest}, Verbrauch ${consumption}`;
  }
  get listening() {
    return `Empfängt`;
  }
  get paused() {
    return `Pausiert`;
  }
  get bluetoothUnavailable() {
    return `Bluetooth nicht verfügbar`;
  }
  get listeningForSensorsTapToRestart() {
    return `Empfängt Sensoren: zum Neustart tippen`;
  }
  get startListening() {
    return `Empfang starten`;
  }
  get tryAgain() {
    return `Erneut versuchen`;
  }
  get restartScan() {
    return `Suche neu starten`;
  }
  get yourSensorsNearby() {
    return `Ihre Sensoren in der Nähe`;
  }
  get sensorsYouCanAdd() {
    return `Sensoren zum Hinzufügen`;
  }
  get tapAVeltranySensorToBlinkIts() {
    return `Tippen Sie auf einen Veltrany-Sensor, damit seine LED blinkt, oder drücken Sie seine Taste, um ihn hier zu markieren.`;
  }
  bluetoothDevicesSeen(count: number) {
    return `${count} Bluetooth-Geräte gesehen`;
  }
  get noOtherBthomePvvxOrAtcSensors() {
    return `Noch keine anderen BTHome-, pvvx- oder ATC-Sensoren in Reichweite. Empfang läuft…`;
  }
  get noOtherSensorsInRangeScanning() {
    return `Keine anderen Sensoren in Reichweite. Die Suche ist pausiert.`;
  }
  get listeningForSensors() {
    return `Empfängt Sensoren…`;
  }
  get scanningIsPaused() {
    return `Die Suche ist pausiert`;
  }
  /**
   * The text has two paragraphs, and the blank line between them is part of the string. A template
   * literal keeps source indentation too, which is why the second paragraph starts at the left
   * margin: indenting it to match the code would put those spaces on the screen.
   */
  get bthomePvvxAndAtcThermometersShow() {
    return `BTHome-, pvvx- und ATC-Thermometer erscheinen hier mit ihrem ersten Paket. Veltrany-Sensoren senden alle 1–10 s; mit Matter oder Zigbee gekoppelt oder mit Burst-Broadcast nur direkt nach jeder Messung.

Eine Minute lang nichts? Prüfen Sie, ob Bluetooth und Standort eingeschaltet sind und ob die App «Geräte in der Nähe» und «Standort» verwenden darf.`;
  }
  get bluetoothIsOffTurnItOnToHearYour() {
    return `Bluetooth ist aus. Schalten Sie es ein, um Ihre Sensoren zu empfangen.`;
  }
  get theAppCannotListenForSensorsTurn() {
    return `Die App kann keine Sensoren empfangen. Schalten Sie Bluetooth ein und erlauben Sie dieser App «Geräte in der Nähe».`;
  }
  get retry() {
    return `Erneut versuchen`;
  }
  get findASensorNearby() {
    return `Sensor in der Nähe suchen`;
  }
  get sensorAllowedNotHeardYet() {
    return `Der Sensor ist freigegeben. Er erscheint in dieser Liste, sobald er empfangen wird.`;
  }
  get theBrowserCouldNotOpenItsDeviceList() {
    return `Der Browser konnte seine Geräteliste nicht öffnen. Versuchen Sie es erneut.`;
  }
  get add() {
    return `Hinzufügen`;
  }
  /**
   * In German the verb comes last ("Sensor hinzufügen"), so this can't be composed by putting the
   * word from add in front of a name. The whole phrase is therefore one text.
   */
  addDevice(device: string) {
    return `${device} hinzufügen`;
  }
  get batteryInline() {
    return `Batterie`;
  }
  get energyStoreInline() {
    return `Energiespeicher`;
  }
  get encryptedNeedsAKey() {
    return `verschlüsselt (braucht einen Schlüssel)`;
  }
  get addSensor() {
    return `Sensor hinzufügen`;
  }
  get name() {
    return `Name`;
  }
  get room() {
    return `Raum`;
  }
  /**
   * The room goes in parentheses because a German preposition would need an article that varies
   * with the room ("zur Küche", "zum Büro"). This way a room name typed by the user fits too.
   */
  addedTo(name: string, room: string) {
    return `${name} hinzugefügt (${room})`;
  }
  connectingTo(sensor: string) {
    return `Verbinden mit ${sensor}…`;
  }
  /**
   * The 6 s is part of the wording, unlike ledBlinksFor10S, which announces 10 s. Pick the one
   * that matches the blink that was started; no argument adjusts the time.
   */
  ledBlinksFor6S(sensor: string) {
    return `${sensor}: LED blinkt 6 s lang`;
  }
  itsFirmwareNeedsPairingForThis(sensor: string) {
    return `${sensor}: Die Firmware braucht dafür eine Kopplung. Aktualisieren Sie sie auf 0.3.7 oder neuer.`;
  }
  didNotAnswerToSaveEnergyItAccepts(sensor: string) {
    return `${sensor} hat nicht geantwortet. Um Energie zu sparen, nimmt der Sensor eine Verbindung nur direkt nach einer Messung an: Versuchen Sie es erneut.`;
  }
  get sensorRemoved() {
    return `Sensor entfernt`;
  }
  get configure() {
    return `Konfigurieren`;
  }
  updated(age: string) {
    return `aktualisiert ${age}`;
  }
  /**
   * The version may be of any type and is printed without a check, so an absent one would appear
   * as "Firmware undefined". Decide before the call whether there is a version to show.
   */
  firmwareInline(version: unknown) {
    return `Firmware ${version}`;
  }
  get setAltitude() {
    return `Höhe festlegen`;
  }
  get temperature() {
    return `Temperatur`;
  }
  get humidity() {
    return `Luftfeuchtigkeit`;
  }
  /**
   * The argument is the absolute humidity without its unit, which the text appends: absGM('9,4')
   * gives "abs. 9,4 g/m³". The leading "abs." sets it apart from relative humidity in percent.
   */
  absGM(value: string) {
    return `abs. ${value} g/m³`;
  }
  get dewPoint() {
    return `Taupunkt`;
  }
  get pressure() {
    return `Luftdruck`;
  }
  get pressureSeaLevel() {
    return `Luftdruck (Meereshöhe)`;
  }
  get atTheSensor() {
    return `am Sensor`;
  }
  get seaLevel() {
    return `auf Meereshöhe`;
  }
  get pressureRising() {
    return `steigend`;
  }
  get pressureSteady() {
    return `stabil`;
  }
  get pressureFalling() {
    return `fallend`;
  }
  get energyStore() {
    return `Energiespeicher`;
  }
  energyTier(tier: string) {
    return `Energie ${tier}`;
  }
  get solarCell() {
    return `Solarzelle`;
  }
  get cellInLight() {
    return `Im Licht`;
  }
  get cellDark() {
    return `Dunkel`;
  }
  get charging() {
    return `lädt`;
  }
  get notCharging() {
    return `lädt nicht`;
  }
  get storeFull() {
    return `Speicher voll`;
  }
  get signal() {
    return `Signal`;
  }
  measured(age: string) {
    return `gemessen ${age}`;
  }
  get history() {
    return `Verlauf`;
  }
  get loadHistoryFromTheSensor() {
    return `Verlauf vom Sensor laden`;
  }
  get loadingFromTheSensor() {
    return `Wird vom Sensor geladen…`;
  }
  theSensorKeepsUpToOfHistory(duration: string) {
    return `Der Sensor behält bis zu ${duration} Verlauf.`;
  }
  /**
   * Gives the same result as temperatureUnitChart for the same unit. Both are part of the
   * contract, so a new wording for one leaves the other as it was.
   */
  temperatureChartTitle(unit: string) {
    return `Temperatur (${unit})`;
  }
  /**
   * The unit is written once, after the upper limit, so both limits must be in that unit and come
   * without it: ('20', '24', '°C') gives "Grünes Band: angenehm, 20–24 °C". The humidity version
   * has no unit parameter because % is fixed there.
   */
  greenBandTemperature(low: string, high: string, unit: string) {
    return `Grünes Band: angenehm, ${low}–${high} ${unit}`;
  }
  get relativeHumidity() {
    return `Relative Luftfeuchtigkeit (%)`;
  }
  greenBandHumidity(low: string, high: string) {
    return `Grünes Band: angenehm, ${low}–${high} %`;
  }
  get airPressureAtTheSensorHpa() {
    return `Luftdruck am Sensor (hPa)`;
  }
  get airPressureAtSeaLevelHpa() {
    return `Luftdruck auf Meereshöhe (hPa)`;
  }
  /**
   * Fixed text behind a method, so it needs parentheses when used. The 800 is written out in the
   * string, and so is the 1000 in ventilatePpm; if the chart limits move, these figures have to be
   * moved by hand.
   */
  greenBandFreshAirBelowPpm() {
    return `Grünes Band: frische Luft, unter 800 ppm`;
  }
  ventilatePpm() {
    return `lüften 1000 ppm`;
  }
  get energyStorePct() {
    return `Energiespeicher (%)`;
  }
  get licVoltageV() {
    return `LiC-Spannung (V)`;
  }
  fullAtV(voltage: string) {
    return `voll ${voltage} V`;
  }
  emptyAtV(voltage: string) {
    return `leer ${voltage} V`;
  }
  get solarCellVoltageV() {
    return `Spannung der Solarzelle (V)`;
  }
  get batteryPct() {
    return `Batterie (%)`;
  }
  get loading() {
    return `Wird geladen…`;
  }
  get noDataInThisRangeYetValuesAre() {
    return `Noch keine Daten in diesem Zeitraum. Werte werden aufgezeichnet, während die App empfängt.`;
  }
  get energy() {
    return `Energie`;
  }
  get energyRelative() {
    return `Energie (relativ)`;
  }
  get energySolarInEstimated() {
    return `Energie (Solarertrag geschätzt)`;
  }
  /**
   * Three finished strings with units. The third is the difference of the first two, worked out
   * beforehand: 5,0 mWh in and 3,2 mWh out leave 1,8 mWh. If more was used than came in, the minus
   * sign has to be in the third string already.
   */
  energyTotals(harvest: string, consumption: string, net: string) {
    return `Solarertrag ${harvest} · Verbrauch ${consumption} · in den Speicher ${net}`;
  }
  get inThisRangeTheLightCoveredEverything() {
    return `In diesem Zeitraum deckte das Licht den gesamten Verbrauch.`;
  }
  /**
   * For partial coverage, with the share as a whole number: 80 gives "deckte das Licht 80 % des
   * Verbrauchs". Full coverage has its own sentence above, which reads better than a figure of 100
   * %.
   */
  inThisRangeTheLightCoveredOfWhat(percent: number) {
    return `In diesem Zeitraum deckte das Licht ${percent} % des Verbrauchs.`;
  }
  get theMeterIsBeingCalibratedSolar() {
    return `Der Zähler wird kalibriert: Solarertrag und Verbrauch erscheinen je relativ zu ihrem eigenen Maximum.`;
  }
  get nameRoom() {
    return `Name & Raum`;
  }
  get nameRoomAltitude() {
    return `Name, Raum & Höhe`;
  }
  get alerts() {
    return `Warnungen`;
  }
  get exportCsv() {
    return `CSV exportieren`;
  }
  get theExportFailedTryAgain() {
    return `Der Export ist fehlgeschlagen. Versuchen Sie es erneut.`;
  }
  get smartHomeIntegration() {
    return `Smart-Home-Einbindung`;
  }
  get deleteHistoryBefore() {
    return `Älteren Verlauf löschen…`;
  }
  get remove() {
    return `Entfernen`;
  }
  get altitudeAboveSeaLevelM() {
    return `Höhe über Meer (m)`;
  }
  get altitudeHelp() {
    return `Für den Luftdruck wie im Wetterbericht`;
  }
  get wholeMetresEG430OrEmpty() {
    return `Ganze Meter, z. B. 430 (oder leer)`;
  }
  betweenMinAndMax(min: string, max: string) {
    return `Zwischen ${min} und ${max}`;
  }
  get pageFailed() {
    return `Diese Seite konnte nicht angezeigt werden.`;
  }
  appCouldNotStart(error: string) {
    return `Veltrany konnte nicht starten: ${error}`;
  }
  get moreOptions() {
    return `Weitere Optionen`;
  }
  get useCurrentLocation() {
    return `Aktuellen Standort verwenden`;
  }
  get groundFromSwisstopo() {
    return `Geländehöhe von swisstopo`;
  }
  get groundWorld() {
    return `Geländehöhe, auf etwa 10 m genau`;
  }
  get altitudeLookupFailed() {
    return `Die Höhe konnte nicht ermittelt werden. Prüfen Sie die Internetverbindung.`;
  }
  get altitudeForAll() {
    return `Für alle Sensoren`;
  }
  get save() {
    return `Speichern`;
  }
  temperatureUnitChart(unit: string) {
    return `Temperatur (${unit})`;
  }
  /**
   * In lower case because it is the preposition alone, placed next to a limit. It is the same word
   * that temperatureBelow and humidityBelow use in the finished alert.
   */
  get alertBelow() {
    return `unter`;
  }
  get alertAbove() {
    return `über`;
  }
  get humidityPct() {
    return `Luftfeuchtigkeit (%)`;
  }
  get energyStoreBelow() {
    return `Energiespeicher unter (%)`;
  }
  get batteryBelow() {
    return `Batterie unter (%)`;
  }
  get offlineAfterMin() {
    return `Keine Daten nach (min)`;
  }
  get alertOff() {
    return `aus`;
  }
  get notANumber() {
    return `Keine Zahl`;
  }
  /**
   * Quotes the switch «Im Hintergrund überwachen» by its label, which comes from
   * monitorInBackground. If that label changes, this sentence has to follow, or it sends the user
   * to a setting that no longer has this name.
   */
  get tipHumidityAbove6570ForLonger() {
    return `Tipp: Luftfeuchtigkeit über 65–70 % während längerer Zeit bedeutet Schimmelgefahr. Für Warnungen muss die App laufen oder «Im Hintergrund überwachen» in den Einstellungen eingeschaltet sein.`;
  }
  get notificationsAreOffForThisApp() {
    return `Benachrichtigungen sind für diese App ausgeschaltet: Warnungen können nicht erscheinen`;
  }
  get deleteHistoryBeforeDate() {
    return `Verlauf löschen vor (Datum)`;
  }
  get deleteHistoryBeforeTime() {
    return `Verlauf löschen vor (Uhrzeit)`;
  }
  get deleteHistory() {
    return `Verlauf löschen?`;
  }
  /**
   * Date and time are separate strings joined by a comma: "vor 3.5.2031, 14:00". The second
   * sentence matters for the decision to delete: it tells the user that older entries won't return
   * with the next download from the sensor.
   */
  allReadingsOfBeforeAreDeleted(sensor: string, date: string, time: string) {
    return `Alle Messwerte von ${sensor} vor ${date}, ${time} werden von diesem Handy gelöscht. Ältere Einträge aus dem eigenen Verlauf des Sensors werden nicht wieder importiert.`;
  }
  deleteAction() {
    return `Löschen`;
  }
  /**
   * The count appears in both candidate texts, so it is shown whichever one plural() picks: 1
   * gives "1 Messwert gelöscht", 25 gives "25 Messwerte gelöscht", and 0 gives "0 Messwerte
   * gelöscht".
   */
  readingsDeleted(count: number) {
    return plural(this.localeName, count, `${count} Messwert gelöscht`, `${count} Messwerte gelöscht`);
  }
  get theReadingsCouldNotBeDeleted() {
    return `Die Messwerte konnten nicht gelöscht werden. Versuchen Sie es erneut.`;
  }
  removeQuestion(sensor: string) {
    return `${sensor} entfernen?`;
  }
  get alsoDeleteItsHistory() {
    return `Auch seinen Verlauf löschen`;
  }
  get theSensorIsRemovedButItsHistoryCouldNot() {
    return `Der Sensor ist entfernt, aber sein Verlauf konnte nicht gelöscht werden.`;
  }
  get bluetoothAddress() {
    return `Bluetooth-Adresse`;
  }
  get copyAddress() {
    return `Adresse kopieren`;
  }
  get addressCopied() {
    return `Adresse kopiert`;
  }
  /**
   * The menu path repeats the German labels of the other program's settings, so it follows that
   * program's wording and not the app's own vocabulary.
   */
  get sendsBthomeV2UnencryptedHaFinds() {
    return `Sendet BTHome v2 (unverschlüsselt): Home Assistant findet ihn automatisch unter Einstellungen › Geräte & Dienste › BTHome. Braucht einen Bluetooth-Empfänger in Reichweite (Adapter, ESPHome-Proxy oder Shelly Gen3/4 mit BLE-Scanner). «Batterie» ist der Energiespeicher, «Spannung» dessen Spannung, die zweite Spannung jene der Solarzelle.`;
  }
  get bthomePvvxSensorsAreFoundByThe() {
    return `BTHome-/pvvx-Sensoren findet Home Assistant über die Integration BTHome oder Xiaomi BLE.`;
  }
  get menuFunkfHlerSuchenThenBindThis() {
    return `Menü › Funkfühler › Suchen, dann diese Adresse zuordnen und den Raum wählen. TR-Lantern zeigt Temperatur, Luftfeuchtigkeit und Batterie und gibt sie an Home Assistant weiter.`;
  }
  historyOf(sensor: string) {
    return `Verlauf ${sensor}`;
  }
  get energyMeter() {
    return `Energiezähler`;
  }
  get readAgain() {
    return `Erneut lesen`;
  }
  get meterBeingCalibrated() {
    return `Zähler wird kalibriert`;
  }
  /**
   * The detailed wording, which names the raw values and the two factors. The member with the
   * trailing 2 tells the same without those terms. Both promise that no totals appear before
   * calibration, so that behaviour and the two texts belong together.
   */
  get theMeterAlreadyRecordsEveryHour() {
    return `Der Zähler zeichnet bereits jede Stunde auf, in Rohwerten, bis beide Kalibrierfaktoren (Alpha) gesetzt sind. Bis dahin zeigt das Diagramm Solarertrag und Verbrauch je relativ zu ihrem eigenen Maximum, ohne Einheiten, und es gibt noch keine Energiesummen.`;
  }
  get theMeterAlreadyRecordsEveryHour2() {
    return `Der Zähler zeichnet bereits jede Stunde auf. Bis er kalibriert ist, zeigt das Diagramm Solarertrag und Verbrauch je relativ zu ihrem eigenen Maximum, und es gibt noch keine Summen.`;
  }
  get calibrate() {
    return `Kalibrieren…`;
  }
  get noCompleteDataYet() {
    return `Noch keine vollständigen Daten`;
  }
  /**
   * For a meter that has not yet run as long as the full period: with '5 h' the label says "Letzte
   * 5 h (seit dem Zählerstart)" instead of promising 24 h. last24H and last7Days are the fixed
   * labels for complete periods.
   */
  lastSinceTheMeterStarted(duration: string) {
    return `Letzte ${duration} (seit dem Zählerstart)`;
  }
  get last24H() {
    return `Letzte 24 h`;
  }
  get last7Days() {
    return `Letzte 7 Tage`;
  }
  get solarIn() {
    return `Solarertrag`;
  }
  get sensorOut() {
    return `Verbrauch`;
  }
  averagePowerLabel(power: string) {
    return `Ø ${power}`;
  }
  get intoTheStore() {
    return `In den Speicher`;
  }
  perDay(energy: string) {
    return `${energy} pro Tag`;
  }
  /**
   * Opening of a sentence whose end is a separate text. With a share it reads "Das Licht deckt",
   * "80 %", "des Verbrauchs"; without one it continues with "den Verbrauch: energieneutral". The
   * endings are in different German cases, so they can't be exchanged, and rewording the opening
   * affects both.
   */
  get solarCovers() {
    return `Das Licht deckt`;
  }
  get ofWhatTheSensorUsed() {
    return `des Verbrauchs`;
  }
  get whatTheSensorUsedEnergyNeutral() {
    return `den Verbrauch: energieneutral`;
  }
  /**
   * Efficiency is given in percent, not as a fraction: 90 prints "90 %", 0.9 would print "0.9 %".
   * The power is the finished product, so a consumption of 10 µW at 90 % is passed as 9 µW; the
   * text only explains where the figure comes from.
   */
  atThe18VRailOnAverageDerivedConsumption(power: string, efficiency: number) {
    return `An der 1,8-V-Schiene im Mittel ≈ ${power} (abgeleitet: Verbrauch × ${efficiency} % Wirkungsgrad des Buck-Wandlers)`;
  }
  get power() {
    return `Leistung`;
  }
  get powerRelative() {
    return `Leistung (relativ)`;
  }
  get relativeEachSeriesScaledToIts() {
    return `Relativ: jede Reihe auf ihr eigenes Maximum skaliert, ohne Einheiten.`;
  }
  /**
   * The note is attached directly after the full stop, without a space. The two texts that follow
   * therefore begin with a blank of their own, and another note put in here has to do the same.
   */
  averagePowerPerHourWhatTheSolar(note: string) {
    return `Mittlere Leistung pro Stunde: was die Solarzelle in den Energiespeicher liefert, was der Sensor daraus bezieht, und als Linie der Nettofluss in den Speicher (unter null, wenn der Sensor mehr brauchte).${note}`;
  }
  /**
   * The leading space is intentional: it separates this sentence from the end of
   * averagePowerPerHourWhatTheSolar. Trimming it would glue the two sentences together.
   */
  get solarInIsEstimatedFromHowFast() {
    return ` Der Solarertrag wird aus der Ladegeschwindigkeit des Speichers geschätzt (dieser Kanal ist noch nicht kalibriert; «Zähler kalibrieren» im Menü speichert ihn auf dem Sensor).`;
  }
  get solarInIsEstimatedFromHowFast2() {
    return ` Der Solarertrag wird aus der Ladegeschwindigkeit des Speichers geschätzt.`;
  }
  get energyStoreCharge() {
    return `Ladung des Energiespeichers (%)`;
  }
  lightFromTo(start: string, end: string) {
    return `Licht ${start} – ${end}`;
  }
  get meter() {
    return `Zähler`;
  }
  get theSolarHarvestersPowerMeterAt() {
    return `Der Leistungsmesser des Solar-Harvesters am Energiespeicher: Solarertrag ist, was der Solar-Boost einspeist, Verbrauch ist, was der Sensor bezieht, vor den Verlusten des Buck-Wandlers. Der Sensor behält 7 Tage an Stundenwerten im RAM; nach einem Neustart beginnen sie von vorn.`;
  }
  get harvestNowLastMinute() {
    return `Solarertrag jetzt (letzte Minute)`;
  }
  get harvestNowEstimated() {
    return `Solarertrag jetzt (geschätzt)`;
  }
  get consumptionNow() {
    return `Verbrauch jetzt`;
  }
  get atThe18VRailDerived() {
    return `An der 1,8-V-Schiene (abgeleitet)`;
  }
  get sinceTheMeterStarted() {
    return `Seit dem Zählerstart`;
  }
  /**
   * The line break is inside the string, so yield and consumption stand on two lines. The second
   * line begins at the left margin because indentation would become part of the text.
   */
  energyInOut(harvest: string, consumption: string) {
    return `${harvest} ein
${consumption} aus`;
  }
  get ledEstimatedOutsideTheMeter() {
    return `LED (geschätzt, ausserhalb des Zählers)`;
  }
  get timeCovered() {
    return `Erfasste Zeit`;
  }
  get hoursRecorded() {
    return `Aufgezeichnete Stunden`;
  }
  /**
   * Recorded hours first, then the number of hours there is room for. Seven days of hourly values,
   * as the meter text describes, make 7 × 24 = 168, so hoursOf(52, 168) gives "52 von 168".
   */
  hoursOf(hours: number, total: number) {
    return `${hours} von ${total}`;
  }
  get calibration() {
    return `Kalibrierung`;
  }
  get inProgress() {
    return `läuft`;
  }
  /**
   * Yield factor before consumption factor, with the unit written once for both. Each string is
   * one channel's factor, so swapping them would compile and show the calibration of the wrong
   * channel.
   */
  nwPerUnit(harvestAlpha: string, loadAlpha: string) {
    return `${harvestAlpha} / ${loadAlpha} nW pro Einheit`;
  }
  get calibrateMeterAdvanced() {
    return `Zähler kalibrieren (erweitert)`;
  }
  get calibrateEnergyMeter() {
    return `Energiezähler kalibrieren`;
  }
  /**
   * Explains the factor by which a raw reading is multiplied: a raw value of 200 with a factor of
   * 50 nW per unit is 10 000 nW, or 10 µW. Zero is reserved for "not calibrated", which
   * savedTheMeterIsNotCalibratedAn refers to.
   */
  get alphaTurnsTheAemPowerMetersRaw() {
    return `Alpha rechnet die Rohwerte des AEM-Leistungsmessers in Leistung um, in nW pro Einheit, je Board und Kanal (APM-Kalibriernotiz von e-peas zum AEM15820 / AEM13921); 0 = nicht kalibriert.`;
  }
  get harvestLpBoost() {
    return `Solarertrag (LP-Boost)`;
  }
  get consumptionBuck() {
    return `Verbrauch (Buck)`;
  }
  get nwUnit() {
    return `nW / Einheit`;
  }
  get send() {
    return `Senden`;
  }
  /**
   * The thousands are separated by the typographic apostrophe ’, which is an ordinary character
   * inside the backticks. It only shows the bounds and says nothing about whether an entry may
   * contain separators.
   */
  get enter01000000NwPerUnit() {
    return `0 … 1’000’000 nW pro Einheit eingeben`;
  }
  get calibrationSavedOnTheNode() {
    return `Kalibrierung auf dem Sensor gespeichert`;
  }
  /**
   * Saving worked, yet the meter still counts as uncalibrated because one factor is 0. It is a
   * success message with a reservation, so it must not be worded like calibrationFailed.
   */
  get savedTheMeterIsNotCalibratedAn() {
    return `Gespeichert; der Zähler ist nicht kalibriert (ein Alpha ist 0)`;
  }
  calibrationWith(error: unknown) {
    return `Kalibrierung: ${error}`;
  }
  calibrationFailed(error: string) {
    return `Kalibrierung fehlgeschlagen: ${error}`;
  }
  energyMeterUnreadable(message: unknown) {
    return `Energiezähler nicht lesbar: ${message}`;
  }
  get couldNotReadTheEnergyMeterKeep() {
    return `Der Energiezähler konnte nicht gelesen werden. Halten Sie das Handy nahe an den Sensor und versuchen Sie es erneut.`;
  }
  energyMeterErrorDetail(error: unknown) {
    return `Energiezähler nicht lesbar: ${error}`;
  }
  get beingCalibrated() {
    return `wird kalibriert`;
  }
  get solarInEstimated() {
    return `Solarertrag geschätzt`;
  }
  get now() {
    return `jetzt`;
  }
  solarInNow(label: unknown) {
    return `${label} jetzt`;
  }
  sensorOutNow(label: unknown) {
    return `${label} jetzt`;
  }
  /**
   * The same derivation as in the text with "im Mittel", but for the present moment instead of an
   * average. Choose by what the power figure represents, as both accept the same arguments.
   */
  atThe18VRailDerivedConsumption(power: string, efficiency: number) {
    return `An der 1,8-V-Schiene ≈ ${power} (abgeleitet: Verbrauch × ${efficiency} % Wirkungsgrad des Buck-Wandlers)`;
  }
  get theMeterStartsWithItsFirst60S() {
    return `Der Zähler beginnt mit seiner ersten Periode von ~60 s.`;
  }
  get theMeterIsBeingCalibratedUntil() {
    return `Der Zähler wird kalibriert. Bis dahin sind die Kurven relativ: Solarertrag und Verbrauch sind je auf ihr eigenes Maximum skaliert und daher nicht vergleichbar; Summen folgen.`;
  }
  meterStart(time: string) {
    return `${time} (Zählerstart)`;
  }
  todaySince(time: string) {
    return `Heute seit ${time}`;
  }
  /**
   * The arguments come in another order than they are read: period first, percent second, while
   * the German sentence opens with the percentage. ('24 h', 80) gives "Das Licht deckte 80 % des
   * Verbrauchs (letzte 24 h)."
   */
  overTheLastTheLightCoveredOfWhat(period: string, percent: number) {
    return `Das Licht deckte ${percent} % des Verbrauchs (letzte ${period}).`;
  }
  /**
   * A fragment that starts with a colon and has no full stop, made for the lasts argument of the
   * two deficit texts below. The colon attaches it directly to the word before it, so no space may
   * be added in between.
   */
  theStoredEnergyLastsDaysAtThis(days: string) {
    return `: So reicht die gespeicherte Energie noch ≈ ${days} Tage`;
  }
  energyNeutralOverTheLastTheLight(period: string) {
    return `Energieneutral (letzte ${period}): Das Licht lieferte mindestens so viel, wie der Sensor brauchte`;
  }
  /**
   * The lasts fragment sits in the middle, directly after "mWh/Tag": with '1,2', a remaining time
   * of 12 days and '7 Tage' the line is "Defizit 1,2 mWh/Tag: So reicht die gespeicherte Energie
   * noch ≈ 12 Tage (letzte 7 Tage)".
   */
  deficitMwhDayLast(deficit: string, lasts: string, period: string) {
    return `Defizit ${deficit} mWh/Tag${lasts} (letzte ${period})`;
  }
  /**
   * Version without a figure for the deficit. Here the period comes first in the arguments and
   * lasts is attached at the very end, while deficitMwhDayLast takes lasts before the period. All
   * are strings, so mixing up the two orders goes unnoticed by the compiler.
   */
  overTheLastTheSensorUsedMoreThan(period: string, lasts: string) {
    return `Der Sensor brauchte mehr, als das Licht lieferte (letzte ${period})${lasts}`;
  }
  get sevenDays() {
    return `7 Tage`;
  }
  get noDataYet() {
    return `Noch keine Daten`;
  }
  /**
   * Sign and amount are separate so that a proper minus or plus can be set: ('−', 35) gives "−35 %
   * des Maximums". The percentage therefore has to be passed without a sign; a negative number
   * would show two.
   */
  ofThePeak(sign: string, percent: number) {
    return `${sign}${percent} % des Maximums`;
  }
  get currentMode() {
    return `Aktueller Modus`;
  }
  unknownVariant(variant: number) {
    return `Unbekannt (Variante ${variant})`;
  }
  get bluetoothStaysOnInEveryModeBthome() {
    return `Bluetooth bleibt immer eingeschaltet: für diese App und für Updates.`;
  }
  get switchedToBthomeBecauseTheEnergy() {
    return `Zu BTHome gewechselt, weil der Energiespeicher knapp wurde`;
  }
  /**
   * The same return condition, 80 % held for a day, is described in lastResortBelow10For6HNotUsed.
   * Both carry the figures as literals, so they must be changed together.
   */
  returnsToOnceTheStoreHolds80For(mode: string) {
    return `Kehrt zu ${mode} zurück, sobald der Speicher einen Tag lang 80 % hält. Die Kopplung bleibt.`;
  }
  get anUnpairedRadioOnlyCostsEnergy() {
    return `Ein nicht gekoppeltes Funkmodul verbraucht nur Energie.`;
  }
  fallsBackToBthomeInUnlessPaired(timeLeft: string) {
    return `Kehrt in ${timeLeft} zu BTHome zurück, wenn er nicht eingebunden wird`;
  }
  get howToPair() {
    return `Anleitung zur Kopplung`;
  }
  get stepsInYourSmartHomeApp() {
    return `Schritte in Ihrer Smart-Home-App`;
  }
  get permitJoinOnYourZigbeeHub() {
    return `Kopplungsmodus (Permit join) am Zigbee-Hub`;
  }
  get showMatterCode() {
    return `Matter-Code anzeigen`;
  }
  get qrCodeAndManualPairingCode() {
    return `QR-Code und manueller Kopplungscode`;
  }
  get saveEnergyBatterySaver() {
    return `Energie sparen: Battery Saver`;
  }
  get inHomeAssistantSettingsAddOns() {
    return `In Home Assistant: Einstellungen › Add-ons › Matter Server › Benutzeroberfläche öffnen › Gerät auswählen › «Power & Sleep» › «Battery Saver Mode (Long Idle)».`;
  }
  get theSensorThenUses25LessEnergy() {
    return `Der Sensor braucht dann ≈ 25 % weniger Energie; Befehle an den Sensor können bis zu 5 min dauern.`;
  }
  get couldNotReadTheNetworkStatus() {
    return `Der Netzwerkstatus konnte nicht gelesen werden`;
  }
  get couldNotReadTheMatterCode() {
    return `Der Matter-Code konnte nicht gelesen werden`;
  }
  /**
   * «Abbrechen» is the word from cancel, quoted so that the user can find the button.
   * theUpdateIsRunningWaitUntilIt quotes it as well, so renaming the button affects three texts.
   */
  get aSwitchIsRunningWaitUntilItFinishes() {
    return `Ein Wechsel läuft: Warten Sie, bis er abgeschlossen ist, oder tippen Sie auf «Abbrechen».`;
  }
  /**
   * Adds the full stop after the first part and then the advice to stay close. Messages such as
   * couldNotReadTheNetworkStatus end without a full stop and fit here; one that already has it
   * would show two in a row.
   */
  whatKeepNear(what: string) {
    return `${what}. Halten Sie das Handy nahe an den Sensor und versuchen Sie es erneut.`;
  }
  get whichSmartHomeDoYouUse() {
    return `Welches Smart Home verwenden Sie?`;
  }
  get changeSmartHome() {
    return `Smart Home wechseln`;
  }
  get homeAssistantWithAThreadBorder() {
    return `Home Assistant mit einem Thread-Border-Router`;
  }
  get testedOpenthreadBorderRouterZbt() {
    return `Getestet. OpenThread-Border-Router, ZBT-1 / SkyConnect`;
  }
  get notTestedYetBorderRouterHomepod() {
    return `Noch nicht getestet. Border-Router: HomePod mini, HomePod oder Apple TV 4K`;
  }
  get notTestedYetBorderRouterNestHub() {
    return `Noch nicht getestet. Border-Router: Nest Hub (2. Gen.), Nest Hub Max oder Nest Wifi Pro`;
  }
  get notTestedYetBorderRouterAnEcho() {
    return `Noch nicht getestet. Border-Router: ein Echo mit Thread, z. B. Echo (4. Gen.)`;
  }
  get notTestedYetBorderRouterSmartthings() {
    return `Noch nicht getestet. Border-Router: SmartThings Station oder ein Hub mit Thread`;
  }
  get homeAssistantWithZhaOrZigbee2mqtt() {
    return `Home Assistant mit ZHA oder Zigbee2MQTT`;
  }
  get philipsHueBridge() {
    return `Philips Hue Bridge`;
  }
  get anotherZigbeeHub() {
    return `Anderer Zigbee-Hub`;
  }
  get homeAssistantViaBluetoothNoHub() {
    return `Home Assistant über Bluetooth, kein Hub oder nur diese App`;
  }
  get homeAssistantFindsItWithABluetooth() {
    return `Home Assistant findet ihn mit einem Bluetooth-Adapter oder einem ESPHome-Proxy`;
  }
  get theSensorRunsThisModeAlready() {
    return `Der Sensor läuft bereits in diesem Modus.`;
  }
  onTheSensorVersionNoDownloadNeeded(version: string) {
    return `Auf dem Sensor (Version ${version}): kein Download nötig.`;
  }
  get checkingTheFirmwareList() {
    return `Firmware-Liste wird geprüft…`;
  }
  /**
   * Version first, size second, the size as a number of KB. theSensorHasNoFirmwareYetVersion gives
   * the same facts before a switch but takes the mode in front, so the argument lists don't match.
   */
  notOnTheSensorYetVersionKbIsDownloaded(version: string, sizeKb: number) {
    return `Noch nicht auf dem Sensor: Zuerst wird Version ${version} (${sizeKb} KB) heruntergeladen.`;
  }
  notAvailableYetTheSensorHasNo(mode: string, board: string) {
    return `Noch nicht verfügbar: Der Sensor hat keine Firmware für «${mode}», und für ${board} ist keine veröffentlicht.`;
  }
  get theFirmwareListCouldNotBeLoaded() {
    return `Die Firmware-Liste konnte nicht geladen werden. Prüfen Sie die Internetverbindung`;
  }
  switchTo(mode: string) {
    return `Zu «${mode}» wechseln`;
  }
  get addItWithMatter() {
    return `Mit Matter einbinden`;
  }
  get openYourSmartHomeAppAppleHome() {
    return `Öffnen Sie Ihre Smart-Home-App (Apple Home, Google Home, Alexa, SmartThings oder Home Assistant) und fügen Sie ein Gerät hinzu: «Matter».`;
  }
  /**
   * Quotes the entry «Matter-Code anzeigen», whose label comes from showMatterCode. The two have
   * to stay identical, as the user looks for these exact words further down the page.
   */
  get scanTheSensorsMatterQrCodeOrType() {
    return `Scannen Sie den Matter-QR-Code des Sensors oder geben Sie seinen 11-stelligen Code ein: Tippen Sie unten auf «Matter-Code anzeigen». Halten Sie das Handy nahe an den Sensor: Es übergibt ihm das Thread-Netzwerk über Bluetooth.`;
  }
  get aThreadBorderRouterMustBeOnHomepod() {
    return `Ein Thread-Border-Router muss eingeschaltet sein (HomePod mini, Apple TV 4K, Nest Hub, Echo, SmartThings Station, Home Assistant mit OpenThread-Border-Router).`;
  }
  get notFoundPressTheSensorsButton() {
    return `Nicht gefunden: Drücken Sie die Taste am Sensor, sie öffnet die Kopplung erneut.`;
  }
  get addItToYourZigbeeHub() {
    return `In Ihren Zigbee-Hub einbinden`;
  }
  get putYourZigbeeHubIntoPairingMode() {
    return `Versetzen Sie Ihren Zigbee-Hub in den Kopplungsmodus (Permit join): in Home Assistant ZHA «Gerät hinzufügen», in Zigbee2MQTT «Permit join», in der Hue-App «Gerät hinzufügen».`;
  }
  get theSensorLooksForAnOpenNetwork() {
    return `Der Sensor sucht nach dem Start eine Minute lang nach einem offenen Netzwerk. Verpasst: Drücken Sie die Taste am Sensor, dann sucht er erneut.`;
  }
  get theHubShowsAVeltranySensorWith() {
    return `Der Hub zeigt einen Veltrany-Sensor mit Temperatur, Luftfeuchtigkeit, Luftdruck und Batterie.`;
  }
  get nearbyNetworks() {
    return `Netzwerke in der Nähe`;
  }
  get theSensorListensForZigbeeAndThread() {
    return `Der Sensor horcht etwa 2 s lang auf allen Kanälen nach Zigbee- und Thread-Netzwerken; Bluetooth läuft weiter.`;
  }
  get scanNearbyNetworks() {
    return `Netzwerke in der Nähe suchen`;
  }
  get findsAZigbeeHubOrAThreadNetwork() {
    return `Findet einen Zigbee-Hub oder ein Thread-Netzwerk`;
  }
  get lastResultBelow() {
    return `Letztes Ergebnis unten`;
  }
  get theLastScanFailed() {
    return `Die letzte Suche ist fehlgeschlagen`;
  }
  get theScanFailed() {
    return `Die Suche ist fehlgeschlagen`;
  }
  get zigbeeNetworkFound() {
    return `Zigbee-Netzwerk gefunden`;
  }
  zigbeeNetworkOnChannel(channel: number) {
    return `Zigbee-Netzwerk auf Kanal ${channel}`;
  }
  /**
   * Begins with a comma because it continues another text: after zigbeeNetworkOnChannel(15) the
   * line reads "Zigbee-Netzwerk auf Kanal 15, zur Kopplung offen". It can't stand alone.
   */
  get openForJoining() {
    return `, zur Kopplung offen`;
  }
  get noZigbeeNetworkFound() {
    return `Kein Zigbee-Netzwerk gefunden`;
  }
  networksCount(count: number) {
    return `${count} Netzwerke`;
  }
  get closedOpenPairingPermitJoinOn() {
    return `geschlossen: Öffnen Sie die Kopplung (Permit join) am Hub und suchen Sie erneut`;
  }
  get threadNetworkFound() {
    return `Thread-Netzwerk gefunden`;
  }
  threadNetworkFoundDbm(signal: string) {
    return `Thread-Netzwerk gefunden (${signal})`;
  }
  /**
   * The second argument is attached without a separator, so it must bring one. andNetworks does:
   * threadChannel(25, andNetworks(2)) gives "Kanal 25 · 2 Netzwerke". networksCount is the same
   * count without the leading dot, for use on its own.
   */
  threadChannel(channel: number, more: string) {
    return `Kanal ${channel}${more}`;
  }
  andNetworks(count: number) {
    return ` · ${count} Netzwerke`;
  }
  get noThreadNetworkFound() {
    return `Kein Thread-Netzwerk gefunden`;
  }
  suggestion(mode: string) {
    return `Vorschlag: ${mode}`;
  }
  get noZigbeeOrThreadNetworkNearby() {
    return `Kein Zigbee- oder Thread-Netzwerk in der Nähe. BTHome braucht am wenigsten Energie; Home Assistant findet den Sensor über Bluetooth.`;
  }
  get aZigbeeHubIsOpenForJoiningRight() {
    return `Ein Zigbee-Hub ist gerade zur Kopplung offen.`;
  }
  get aThreadNetworkIsAroundAppleGoogle() {
    return `Ein Thread-Netzwerk ist in der Nähe: Apple, Google, Amazon, SmartThings oder Home Assistant können den Sensor mit Matter einbinden.`;
  }
  get modeIsCurrent() {
    return `aktuell`;
  }
  get choose() {
    return `Wählen`;
  }
  get firmwareOnTheNode() {
    return `Firmware auf dem Sensor`;
  }
  get theNodeKeepsASignedCopyOfEach() {
    return `Der Sensor behält eine signierte Kopie jedes Modus, den er ausgeführt oder erhalten hat, und wechselt daher ohne Download.`;
  }
  get runningNow() {
    return `läuft`;
  }
  get notStored() {
    return `nicht gespeichert`;
  }
  /**
   * The question form of switchTo. The two differ only in the question mark, so a label and the
   * question that follows it keep the same wording as long as both are edited together.
   */
  switchToQuestion(mode: string) {
    return `Zu «${mode}» wechseln?`;
  }
  get theSensorRestartsIntoTheOther() {
    return `Der Sensor startet mit der anderen Firmware neu; das dauert etwa eine Minute. Bluetooth bleibt eingeschaltet: Diese App, BTHome und Updates funktionieren weiter. Verlauf, Einstellungen und Kopplungen bleiben erhalten.`;
  }
  theSensorHasNoFirmwareYetVersion(mode: string, version: string, sizeKb: number) {
    return `Der Sensor hat noch keine Firmware für «${mode}»: Zuerst wird Version ${version} (${sizeKb} KB) heruntergeladen und übertragen.`;
  }
  get tipPutYourZigbeeHubIntoPairing() {
    return `Tipp: Versetzen Sie Ihren Zigbee-Hub jetzt in den Kopplungsmodus (Permit join). Der Sensor sucht nach dem Start eine Minute lang nach einem Netzwerk.`;
  }
  get notPairedWithin24HItGoesBackTo() {
    return `Wird er innert 24 h nicht eingebunden, kehrt er von selbst zu BTHome zurück.`;
  }
  /**
   * Shows the measured voltage next to the required 3,3 V. The argument should use a decimal comma
   * as well, so that '3,1' and the limit can be compared at a glance; the V is added here.
   */
  theEnergyStoreIsAtVASwitchNeeds(voltage: string) {
    return `Der Energiespeicher ist bei ${voltage} V: Ein Wechsel braucht 3,3 V oder USB, darunter lehnt der Sensor ihn ab.`;
  }
  get switchAction() {
    return `Wechseln`;
  }
  switchingTo(mode: string) {
    return `Wechsel zu «${mode}»`;
  }
  nowIn(mode: string) {
    return `Jetzt im Modus «${mode}»`;
  }
  get waitingForTheSensorTitle() {
    return `Warten auf den Sensor`;
  }
  get switchFailedTitle() {
    return `Wechsel fehlgeschlagen`;
  }
  get homeAssistantFindsTheSensorBy() {
    return `Home Assistant findet den Sensor von selbst (BTHome über Bluetooth). Entfernen Sie ihn aus Ihrem Zigbee-Hub oder Ihrer Matter-App, falls er dort eingebunden war.`;
  }
  get stopWaiting() {
    return `Nicht mehr warten`;
  }
  get stepDownload() {
    return `Download`;
  }
  get stepTransfer() {
    return `Übertragung auf den Sensor`;
  }
  get stepStore() {
    return `Speichern auf dem Sensor`;
  }
  get stepRestart() {
    return `Neustart`;
  }
  get stepDone() {
    return `Fertig`;
  }
  get checkedAgainstThePublishedChecksum() {
    return `Mit der veröffentlichten Prüfsumme verglichen`;
  }
  get overBluetoothNotInstalledYet() {
    return `Über Bluetooth, noch nicht installiert`;
  }
  get theSensorChecksTheSignatureAnd2() {
    return `Der Sensor prüft die Signatur und behält eine Kopie`;
  }
  get theSensorCopiesTheStoredFirmware() {
    return `Der Sensor kopiert die gespeicherte Firmware`;
  }
  get theSensorRestartsWithTheOther() {
    return `Der Sensor startet mit der anderen Firmware neu, etwa eine Minute`;
  }
  get matterCode() {
    return `Matter-Code`;
  }
  get scanThisInYourSmartHomeAppApple() {
    return `Scannen Sie diesen Code in Ihrer Smart-Home-App (Apple Home, Google Home, Home Assistant), wenn sie nach einem Matter-Code fragt.`;
  }
  get matterQrCode() {
    return `Matter-QR-Code`;
  }
  get manualPairingCode() {
    return `Manueller Kopplungscode`;
  }
  copyAction() {
    return `Kopieren`;
  }
  get copied() {
    return `Kopiert`;
  }
  get noMatterCode() {
    return `Kein Matter-Code`;
  }
  get thisSensorHasNoMatterCodeStored() {
    return `Auf diesem Sensor ist kein Matter-Code gespeichert: Er hat ab Werk keinen erhalten (zum Beispiel ein Entwicklungsboard).`;
  }
  get theMatterCodeStoredOnThisSensor() {
    return `Der auf diesem Sensor gespeicherte Matter-Code ist unvollständig oder ungültig, daher kann die App ihn nicht anzeigen.`;
  }
  /**
   * The firmware argument is attached directly to "Sensors", so it has to start with its own
   * space: ' 0.5.9' gives "Die Firmware dieses Sensors 0.5.9 kann …". Without that space the
   * version would run into the word.
   */
  thisSensorsFirmwareCannotShow(firmware: string) {
    return `Die Firmware dieses Sensors${firmware} kann seinen Matter-Code nicht anzeigen. Aktualisieren Sie die Firmware auf 0.5.14 oder neuer und versuchen Sie es dann erneut.`;
  }
  get onlineUpdate() {
    return `Online-Update`;
  }
  installedVersion(version: unknown) {
    return `Installiert: ${version}`;
  }
  /**
   * The suffix follows the board name with no separator, so whatever is passed has to begin with a
   * space or a dot of its own. installedVersion is the short form with the version alone.
   */
  installedOnBoard(version: string, board: string, suffix: string) {
    return `Installiert: ${version} · ${board}${suffix}`;
  }
  get checking() {
    return `Wird geprüft…`;
  }
  get theSensorRunsTheNewestFirmware() {
    return `Der Sensor läuft mit der neuesten Firmware.`;
  }
  versionAvailable(version: string) {
    return `Version ${version} verfügbar`;
  }
  /**
   * Three versions in a fixed order: the one on offer, the one installed and the oldest from which
   * the step is possible without a cable. They are all strings, so a swap would compile and turn
   * the explanation round.
   */
  versionIsAvailableButThisSensor(version: string, installed: string, minimum: string) {
    return `Version ${version} ist verfügbar, aber dieser Sensor braucht zuerst ein Update über Kabel (seine Firmware ${installed} ist älter als ${minimum}).`;
  }
  downloadAndInstall(version: string) {
    return `${version} herunterladen und installieren`;
  }
  get checkAgain() {
    return `Erneut prüfen`;
  }
  /**
   * The error goes on a line of its own below the advice, in parentheses. The break is part of the
   * template, and the second line starts at the margin so that no spaces are added in front of it.
   */
  couldNotLoadTheUpdateListCheck(error: string) {
    return `Die Update-Liste konnte nicht geladen werden. Prüfen Sie die Internetverbindung und versuchen Sie es erneut.
(${error})`;
  }
  get theDownloadFailedCheckTheInternet() {
    return `Der Download ist fehlgeschlagen. Prüfen Sie die Internetverbindung und versuchen Sie es erneut.`;
  }
  get installFromAFile() {
    return `Aus einer Datei installieren`;
  }
  get developmentBuildsZephyrSigned() {
    return `Entwicklungs-Builds: zephyr.signed.bin`;
  }
  get theNodeInstallsItInTestModeAnd() {
    return `Der Sensor installiert das Image im Testmodus und behält es erst nach drei guten Messungen; von einem defekten Image kehrt er automatisch zur vorherigen Version zurück. Ein älteres Image oder eine andere Variante braucht die gekoppelte Verbindung (Firmware vor 0.5.14: jedes Image).`;
  }
  get chooseFile() {
    return `Datei wählen`;
  }
  /**
   * Starts with " · " because it continues a line, for instance after a file name. A separator
   * added outside as well would appear twice.
   */
  andVersion(version: string) {
    return ` · Version ${version}`;
  }
  get install() {
    return `Installieren`;
  }
  get keepingACopyOnTheSensorForNetwork() {
    return `Kopie für Netzwerkwechsel wird auf dem Sensor gespeichert…`;
  }
  get copyKeptOnTheNode() {
    return `Kopie auf dem Sensor gespeichert.`;
  }
  get noCopyKeptTheSensorDownloadsOne() {
    return `Keine Kopie gespeichert: Der Sensor lädt eine herunter, wenn er sie braucht.`;
  }
  updatingTo(version: string) {
    return `Update auf ${version}`;
  }
  firmwareInstalled(version: string) {
    return `Firmware ${version} installiert`;
  }
  get waitingForConfirmation() {
    return `Warten auf Bestätigung`;
  }
  rolledBackTo(version: string) {
    return `Zurückgekehrt zu ${version}`;
  }
  notInstalledStill(version: string) {
    return `Nicht installiert: weiterhin ${version}`;
  }
  get updateFailedTitle() {
    return `Update fehlgeschlagen`;
  }
  get backToTheSensor() {
    return `Zurück zum Sensor`;
  }
  get stepTestRun() {
    return `Testlauf`;
  }
  get stepConfirmed() {
    return `Bestätigt`;
  }
  get overBluetoothAbout15S() {
    return `Über Bluetooth, etwa 15 s`;
  }
  get theSensorRestartsWithTheNewFirmware() {
    return `Der Sensor startet mit der neuen Firmware neu`;
  }
  get keptAfterThreeGoodMeasurements() {
    return `Nach drei guten Messungen behalten, sonst Rückkehr zur vorherigen Version`;
  }
  get theUpdateIsRunningWaitUntilIt() {
    return `Das Update läuft: Warten Sie, bis es abgeschlossen ist, oder tippen Sie auf «Abbrechen».`;
  }
  get appearance() {
    return `Darstellung`;
  }
  get language() {
    return `Sprache`;
  }
  get languageOfPhone() {
    return `Sprache des Handys`;
  }
  get temperatureUnit() {
    return `Temperatureinheit`;
  }
  get theme() {
    return `Design`;
  }
  get themeSystem() {
    return `System`;
  }
  get themeLight() {
    return `Hell`;
  }
  get themeDark() {
    return `Dunkel`;
  }
  get monitoring() {
    return `Überwachung`;
  }
  get monitorInBackground() {
    return `Im Hintergrund überwachen`;
  }
  get historyKeepsGrowingAndAlertsFire() {
    return `Verlauf und Warnungen laufen weiter, bis Sie die App wegwischen. Android zeigt dafür eine Benachrichtigung an.`;
  }
  get couldNotStartTheBackgroundService() {
    return `Der Hintergrunddienst konnte nicht gestartet werden`;
  }
  get batterySavingScan() {
    return `Akkusparende Suche`;
  }
  get androidLowPowerScanUpdatesArrive() {
    return `Schont den Akku des Handys; Werte kommen seltener an`;
  }
  get data() {
    return `Daten`;
  }
  get keepHistoryFor() {
    return `Verlauf behalten für`;
  }
  get olderReadingsAreDeletedFromThis() {
    return `Ältere Messwerte werden von diesem Handy gelöscht. Veltrany-Sensoren behalten ihren eigenen kurzen Verlauf.`;
  }
  /**
   * Gives the age in words, 1 as "1 Tag" and 30 as "30 Tage". The result fits into
   * deleteOlderReadings, which then asks "Messwerte löschen, die älter als 30 Tage sind?".
   */
  daysLong(days: number) {
    return plural(this.localeName, days, `${days} Tag`, `${days} Tage`);
  }
  get keepForever() {
    return `unbegrenzt`;
  }
  deleteOlderReadings(age: string) {
    return `Messwerte löschen, die älter als ${age} sind?`;
  }
  get deletedForGood() {
    return `Sie werden endgültig von diesem Handy gelöscht.`;
  }
  get exportAllHistory() {
    return `Gesamten Verlauf exportieren`;
  }
  get csvFileToShareOrSave() {
    return `CSV-Datei zum Teilen oder Speichern`;
  }
  get veltranyHistory() {
    return `Veltrany-Verlauf`;
  }
  get demoMode() {
    return `Demomodus`;
  }
  get simulatedSensorsWithAWeekOfHistory() {
    return `Simulierte Sensoren mit einer Woche Verlauf`;
  }
  /**
   * Together with livingRoom and bedroom this completes the default rooms listed further up, and
   * the same rule holds: the spelling must equal the German row of defaultRoomNames.
   */
  get office() {
    return `Büro`;
  }
  get livingRoom() {
    return `Wohnzimmer`;
  }
  get bedroom() {
    return `Schlafzimmer`;
  }
  /**
   * The room follows the noun without a preposition, so no article is needed: thermometer(office)
   * gives "Thermometer Büro".
   */
  thermometer(room: unknown) {
    return `Thermometer ${room}`;
  }
  get help() {
    return `Hilfe`;
  }
  get supportedSensors() {
    return `Unterstützte Sensoren`;
  }
  get veltranySensorsFullConfiguration() {
    return `Veltrany-Sensoren (vollständige Konfiguration über Bluetooth), jeder BTHome-v2-Sensor (unverschlüsselt), Xiaomi LYWSD03MMC und ähnliche mit pvvx- oder ATC-Firmware.`;
  }
  get changingSettingsOfAVeltrany() {
    return `Einmal pro Handy: Drücken Sie die Taste am Sensor, wenn die App danach fragt. Für einen schwer erreichbaren Sensor legen Sie unter «Service» einen Zugangscode fest.`;
  }
  /**
   * Points to the page «Netzwerk», the label held by network; batterySaverLongSleepWouldUse names
   * it too. Renaming that page means updating these help texts as well.
   */
  get veltranySensorsSendBthomeV2() {
    return `Home Assistant findet die Sensoren von selbst über Bluetooth (BTHome), wenn ein Bluetooth-Adapter, ein ESPHome-Proxy oder ein Shelly in Reichweite ist. Matter oder Zigbee: Seite «Netzwerk» des Sensors.`;
  }
  get trLanternListensToBthomeTooBind() {
    return `Auch TR-Lantern empfängt BTHome: Ordnen Sie den Sensor unter «Funkfühler» zu und wählen Sie den Raum. Die Integration von TR-Lantern für Home Assistant zeigt den Raum dann ebenfalls: Blenden Sie einen der beiden Einträge in Home Assistant aus, um Doppel zu vermeiden.`;
  }
  get solarPower() {
    return `Solarenergie`;
  }
  get indoorsUseAnAmorphousASiCellSuch() {
    return `Verwenden Sie in Innenräumen eine amorphe Zelle (a-Si) wie Panasonic Amorton; kristalline Zellen brechen bei Raumlicht ein. Der Tab «Energie» jedes Sensors schätzt das Energiebudget.`;
  }
  get about() {
    return `Über die App`;
  }
  get versionLabel() {
    return `Version`;
  }
  get developerSettingsAreNowListed() {
    return `Die Entwicklereinstellungen erscheinen jetzt unten`;
  }
  get openSourceLicenses() {
    return `Open-Source-Lizenzen`;
  }
  get bundledLicencesUnavailable() {
    return `Die Liste der in der App enthaltenen Pakete und ihrer Lizenzen konnte nicht geladen werden.`;
  }
  get developerSettings() {
    return `Entwicklereinstellungen`;
  }
  get developerKey() {
    return `Schlüssel`;
  }
  get blinkLed() {
    return `LED blinken`;
  }
  get ledBlinksFor10S() {
    return `LED blinkt 10 s lang`;
  }
  get ledBlinksBlueGreenFor10S() {
    return `LED blinkt 10 s lang blau / grün`;
  }
  get status() {
    return `Status`;
  }
  get service() {
    return `Service`;
  }
  get fasterPressTheButtonOnTheSensor() {
    return `Schneller: Drücken Sie einmal die Taste am Sensor`;
  }
  /**
   * The wait is the longest time until the next measurement and needs its unit: '5 min' gives
   * "(bis zu 5 min)". The text below is the alternative when no such figure can be given.
   */
  toSaveEnergyItAcceptsAConnection(wait: string) {
    return `Um Energie zu sparen, nimmt er eine Verbindung nur direkt nach einer Messung an (bis zu ${wait}). Nach einem Tastendruck antwortet er 5 Minuten lang sofort.`;
  }
  get toSaveEnergyItListensOnlyNowAnd() {
    return `Um Energie zu sparen, horcht er nur ab und zu. Nach einem Tastendruck antwortet er 5 Minuten lang sofort.`;
  }
  get connectionLost() {
    return `Verbindung unterbrochen`;
  }
  get disconnectedAfter2MinutesWithout() {
    return `Nach 2 Minuten getrennt: Ohne Kopplung hält der Sensor eine Verbindung nur so lange. Koppeln Sie einmal, um verbunden zu bleiben.`;
  }
  get pair() {
    return `Koppeln`;
  }
  get reconnect() {
    return `Neu verbinden`;
  }
  get unsavedChanges() {
    return `Nicht gespeicherte Änderungen`;
  }
  get discard() {
    return `Verwerfen`;
  }
  get saveToSensor() {
    return `Auf Sensor speichern`;
  }
  get discardChangesQuestion() {
    return `Änderungen verwerfen?`;
  }
  get changesNotOnTheSensor() {
    return `Die Änderungen sind noch nicht auf dem Sensor gespeichert.`;
  }
  /**
   * One string with four lines, the bullets included. Each continuation starts at the left margin,
   * since leading spaces would be shown, and a new hint needs its own line break and bullet.
   */
  get bringThePhoneWithinAFewMetres() {
    return `• Bringen Sie das Handy bis auf wenige Meter an den Sensor heran.
• Der Sensor nimmt nur eine Verbindung gleichzeitig an: Schliessen Sie die App auf anderen Handys und Programme auf dem PC.
• Drücken Sie die Taste am Sensor: Danach nimmt er 5 Minuten lang Verbindungen an, auch bei stillem Broadcast.
• Wurde der Sensor zurückgesetzt, heben Sie die alte Kopplung auf und versuchen Sie es erneut.`;
  }
  get forgetPairingAndRetry() {
    return `Kopplung aufheben und erneut versuchen`;
  }
  get details() {
    return `Details`;
  }
  get close() {
    return `Schliessen`;
  }
  get settingsNotReadable() {
    return `Einstellungen nicht lesbar`;
  }
  get theSensorAnsweredWithSettings() {
    return `Der Sensor hat mit Einstellungen geantwortet, die diese App nicht verwenden kann. Seine Werte erscheinen weiterhin auf der Sensorseite. Aktualisieren Sie die App; wenn das nicht hilft, melden Sie sich beim Support.`;
  }
  waitingLastPacket(age: string) {
    return `Warten · letztes Paket ${age}`;
  }
  get connectedToAnotherDevice() {
    return `Mit einem anderen Gerät verbunden`;
  }
  get theSensorIsTalkingToAnotherPhone() {
    return `Der Sensor ist gerade mit einem anderen Handy oder einem PC verbunden und nimmt nur eine Verbindung gleichzeitig an. Seine Werte kommen weiterhin an. Die App verbindet sich, sobald er frei ist.`;
  }
  get tryToConnectAnyway() {
    return `Trotzdem verbinden`;
  }
  get pressTheButtonOnTheSensor() {
    return `Taste am Sensor drücken`;
  }
  get silentBroadcastIsOnTheSensorSends() {
    return `Stiller Broadcast ist eingeschaltet: Der Sensor sendet seine Werte, nimmt aber keine Verbindung an. Nach einem Tastendruck nimmt er 5 Minuten lang Verbindungen an.`;
  }
  /**
   * The hint is attached right behind the final full stop. developmentKitButton0WithoutA opens
   * with a space for this reason, giving "… blinkt 3-mal. (Development Kit: …)".
   */
  pressTheRightEndOfTheButtonAbove(devHint: string) {
    return `Drücken Sie auf das rechte Ende der Taste über der Solarzelle, bis es klickt. Die LED blinkt 3-mal.${devHint}`;
  }
  get developmentKitButton0WithoutA() {
    return ` (Development Kit: Button 0; ohne Taste: Sensor neu starten.)`;
  }
  get keepThisScreenOpenTheAppConnects() {
    return `Lassen Sie diese Ansicht offen: Die App verbindet sich von selbst.`;
  }
  /**
   * Leads the user to a switch by its labels: «Stiller Broadcast» is silentBroadcast and
   * "Energiesparen" is the section name from powerSaving. Both must match word for word to be
   * findable.
   */
  get toKeepItReachableSwitchOffSilent() {
    return `Damit er erreichbar bleibt, schalten Sie «Stiller Broadcast» unter Einstellungen › Energiesparen aus.`;
  }
  get veltranyFrontTheButtonIsThe() {
    return `Vorderseite des Veltrany-Sensors: Die Taste ist die Zunge über der Solarzelle, drücken Sie auf ihr rechtes Ende`;
  }
  get connected() {
    return `Verbunden`;
  }
  get disconnected() {
    return `Getrennt`;
  }
  get lastBroadcastValue() {
    return `zuletzt empfangen`;
  }
  firmwareAvailable(version: string) {
    return `Firmware ${version} verfügbar`;
  }
  get installItOnTheServiceTab() {
    return `Installieren Sie sie im Tab «Service»`;
  }
  get storeOk() {
    return `Speicher OK`;
  }
  get storeEmpty() {
    return `Speicher leer`;
  }
  get storeIsFull() {
    return `Voll`;
  }
  get energyLow() {
    return `Energie knapp`;
  }
  get enoughToRun() {
    return `Genug für den Betrieb`;
  }
  get chargingFromLight() {
    return `Lädt mit Licht`;
  }
  get tooDarkToCharge() {
    return `Zu dunkel zum Laden`;
  }
  get n5VCharger() {
    return `5-V-Ladegerät`;
  }
  get chargingPausedTemperature() {
    return `Laden pausiert (Temperatur)`;
  }
  /**
   * Two bare readings without a unit, input before output. They are printed as numbers, so nothing
   * here turns them into power.
   */
  apmInOut(apmIn: number, apmOut: number) {
    return `APM ein ${apmIn} · aus ${apmOut}`;
  }
  get device() {
    return `Gerät`;
  }
  get model() {
    return `Modell`;
  }
  get serialNumber() {
    return `Seriennummer`;
  }
  get network() {
    return `Netzwerk`;
  }
  get runningFor() {
    return `Laufzeit`;
  }
  get lastReset() {
    return `Letzter Reset`;
  }
  get pairingErrors() {
    return `Kopplungsfehler`;
  }
  encryptionPairing(encryptionErrors: number, pairingErrors: number) {
    return `Verschlüsselung ${encryptionErrors}, Kopplung ${pairingErrors}`;
  }
  get historyOnNode() {
    return `Verlauf auf dem Sensor`;
  }
  get address() {
    return `Adresse`;
  }
  get hardware() {
    return `Hardware`;
  }
  get board() {
    return `Board`;
  }
  get selfTest() {
    return `Selbsttest`;
  }
  get temperatureHumidity() {
    return `Temperatur, Luftfeuchtigkeit`;
  }
  get solarHarvester() {
    return `Solar-Harvester`;
  }
  get airPressure() {
    return `Luftdruck`;
  }
  get ePaperPanelTitle() {
    return `E-Paper-Display`;
  }
  get theLastRedrawFailed() {
    return `letzter Bildwechsel fehlgeschlagen`;
  }
  get displayInline() {
    return `Display`;
  }
  /**
   * The second argument is already in millions, the first is a plain count: redrawsOfRated(1200,
   * 1) gives "1200 von 1 Mio. vorgesehenen Bildwechseln". Passing 1000000 would claim a million
   * millions.
   */
  redrawsOfRated(redraws: number, ratedMillions: number) {
    return `${redraws} von ${ratedMillions} Mio. vorgesehenen Bildwechseln`;
  }
  get button() {
    return `Taste`;
  }
  get configurationWindow() {
    return `Konfigurationsfenster`;
  }
  get statusInline() {
    return `Status`;
  }
  withTheseSettings(power: string) {
    return `${power} mit diesen Einstellungen`;
  }
  fullFStoreLastsDaysInDarkness(farads: string, days: string) {
    return `Voller Speicher (${farads} F) reicht im Dunkeln ≈ ${days} Tage`;
  }
  /**
   * Tier, explanation, power, in reading order: ('niedrig', 'Speicher niedrig', '12 µW') gives
   * "Jetzt Stufe niedrig (Speicher niedrig): 12 µW". The texts just below are short enough to
   * serve as the explanation in parentheses.
   */
  nowTier(tier: string, note: string, power: string) {
    return `Jetzt Stufe ${tier} (${note}): ${power}`;
  }
  get storeNearlyEmpty() {
    return `Speicher fast leer`;
  }
  get storeLow() {
    return `Speicher niedrig`;
  }
  get storeFullLightOnTheCell() {
    return `Speicher voll, Licht auf der Zelle`;
  }
  get rangeSleepModeNotReportedFirmware() {
    return `Bereich: Schlafmodus nicht gemeldet (Firmware vor 0.5.4)`;
  }
  withTheseSettingsAFullEnergyStore(days: string) {
    return `Mit diesen Einstellungen reicht ein voller Energiespeicher im Dunkeln ≈ ${days} Tage`;
  }
  get general() {
    return `Allgemein`;
  }
  get bluetoothName() {
    return `Bluetooth-Name`;
  }
  get whatHomeAssistantAndBluetooth() {
    return `So heisst er in Home Assistant`;
  }
  get shownInBluetoothListsAndHomeAssistant() {
    return `Erscheint in Bluetooth-Listen und in Home Assistant. Bis zu 11 Zeichen; Umlaute und Buchstaben mit Akzent zählen doppelt.`;
  }
  get roomAfterPairing() {
    return `Der Sensor erfährt Raum und Höhe, sobald dieses Handy gekoppelt ist.`;
  }
  get measureEvery() {
    return `Messen alle`;
  }
  get eachMeasurementAlsoSendsFresh() {
    return `Kürzer = frischere Werte, mehr Energie.`;
  }
  get storeHistoryEvery() {
    return `Verlauf speichern alle`;
  }
  theNodeKeepsRecordsTheAppDownloads(capacity: number) {
    return `Der Sensor behält ${capacity} Einträge; die App lädt sie herunter, um Lücken zu füllen.`;
  }
  ofHistoryOnTheNode(duration: string) {
    return `${duration} Verlauf auf dem Sensor`;
  }
  get blinkLedWhenMeasuring() {
    return `LED blinkt beim Messen`;
  }
  get costsEnergyForFindingOrChecking() {
    return `Kostet Energie; zum Finden oder Prüfen eines Sensors`;
  }
  get whatTheLedMeans() {
    return `Was die LED bedeutet`;
  }
  get ledSignals() {
    return `LED-Signale`;
  }
  get afterARestart() {
    return `Nach einem Neustart`;
  }
  /**
   * The failures text is placed between a dot separator and a full stop, so it should start in
   * lower case and end without punctuation. redBlinksAPartFailed and the longer
   * redBlinksPartFailed1Sht452Aem both have that form.
   */
  redGreenBlueOnceLedCheckThenGreen(failures: string) {
    return `einmal rot, grün, blau (LED-Test), dann 1 s grün: alle Teile gefunden · magenta: neue Firmware noch im Test · ${failures}. Bei fast leerem Energiespeicher folgt Grün, sobald er geladen ist.`;
  }
  get redBlinksAPartFailed() {
    return `rotes Blinken: Ein Teil ist ausgefallen`;
  }
  get redBlinksPartFailed1Sht452Aem() {
    return `rotes Blinken: Teil ausgefallen (1 SHT45, 2 AEM, 3 BMP581, 4 Flash)`;
  }
  /**
   * The three charge bands join without a gap for whole percentages: 50 is green, 49 and 20 are
   * yellow, 19 is red. Moving one boundary means changing the neighbouring band too.
   */
  get opensTheConfigurationWindow3Blinks() {
    return `öffnet das Konfigurationsfenster; 3-maliges Blinken zeigt die Ladung: grün ≥ 50 %, gelb 20–49 %, rot < 20 %`;
  }
  get phonePaired() {
    return `Handy gekoppelt`;
  }
  get oneBlueFlash() {
    return `einmal kurz blau`;
  }
  get identify() {
    return `Identifizieren`;
  }
  get blueGreenAlternating() {
    return `abwechselnd blau / grün`;
  }
  get firmwareConfirmed() {
    return `Firmware bestätigt`;
  }
  get greenDoubleFlash() {
    return `zweimal kurz grün`;
  }
  get lowEnergyStore() {
    return `Energiespeicher niedrig`;
  }
  /**
   * This wording gives the two voltages at which the LEDs stop; the next one describes the same
   * behaviour without figures, for use where the exact limits shouldn't be claimed.
   */
  get greenAndBlueStayOffBelow29VAll() {
    return `Grün und Blau bleiben unter 2,9 V aus, unter 2,6 V bleibt alles aus`;
  }
  get greenAndBlueStayOffWhileTheStore() {
    return `Grün und Blau bleiben aus, solange der Speicher niedrig ist, alles aus, wenn er fast leer ist`;
  }
  get display() {
    return `Display`;
  }
  get onUsbOrWithAFullStoreInLightThe() {
    return `Nachts, bei Frost und bei Hitze höchstens stündlich.`;
  }
  displaySettingsNeedFirmwareOr() {
    return `Die Display-Einstellungen brauchen Firmware 0.5.16.9 oder neuer.`;
  }
  get updatePace() {
    return `Aktualisierungstempo`;
  }
  get howOftenTheEPaperPanelMayShow() {
    return `Wie oft das Display neue Werte zeigt. Öfter braucht mehr Licht.`;
  }
  get paceAutomatic() {
    return `Automatisch`;
  }
  get paceSaver() {
    return `Sparsam`;
  }
  get paceLively() {
    return `Lebhaft`;
  }
  get paceOff() {
    return `Aus`;
  }
  get paceAutomaticText() {
    return `Je nach Licht: alle 5 min bis 1 h`;
  }
  get paceSaverText() {
    return `Seltener, spart Energie`;
  }
  get paceLivelyText() {
    return `Öfter, meist alle 5 min; braucht einen hellen Platz`;
  }
  get paceOffText() {
    return `Ruhebild, keine Messwerte`;
  }
  get fullRefresh() {
    return `Volle Auffrischung`;
  }
  get aFullRefreshFlashesThePanelBlack() {
    return `Bei einer vollen Auffrischung blitzt das Display schwarz und weiss auf und löscht die schwachen Spuren früherer Bilder (Ghosting). Sie kostet etwa so viel wie 5 schnelle Aktualisierungen.`;
  }
  /**
   * Plain label for a choice of refresh interval, for example "alle 10". The value 5 has its own
   * text, everyStandard, which marks it as the default; both the figure and the word "Standard"
   * are fixed there, so a new default needs an edit.
   */
  every(count: number) {
    return `alle ${count}`;
  }
  everyStandard() {
    return `alle 5 (Standard)`;
  }
  get recommendedByThePanelMaker() {
    return `Vom Displayhersteller empfohlen`;
  }
  get cleanerPictureMoreEnergy() {
    return `Saubereres Bild, mehr Energie`;
  }
  get lessEnergyMoreGhostingBetween() {
    return `Weniger Energie, mehr Ghosting zwischen vollen Auffrischungen`;
  }
  get radio() {
    return `Funk`;
  }
  get advertiseEvery() {
    return `Senden alle`;
  }
  /**
   * The hint is attached directly after the last full stop, as in
   * higherReachesFurtherButCostsMore. untilTheStoreIsFullTheNodeSends starts with a space and fits
   * both. The main sentence corrects a likely misreading: an interval of 1 s does not mean a
   * packet each second, but at most three after a measurement.
   */
  theSpacingOfThePacketsThatCarry(radioHint: string) {
    return `Der Abstand der Pakete, die jede Messung übertragen. Der Sensor sendet einen Wert höchstens 3-mal und schweigt dann bis zur nächsten Messung: Bei 1 s oder 2 s sind das 3 Pakete direkt nach dem Messen (gleiche Energie), nie ein Paket pro Sekunde.${radioHint}`;
  }
  untilTheStoreIsFullTheNodeSends(mode: string) {
    return ` ${mode}: Bis der Speicher voll ist, sendet der Sensor nach jeder Messung 2 Pakete mit höchstens 0 dBm; diese Einstellung wirkt also nur bei vollem Speicher (Stufe hoch) und im Konfigurationsfenster.`;
  }
  get txPower() {
    return `Sendeleistung`;
  }
  higherReachesFurtherButCostsMore(radioHint: string) {
    return `Höher reicht weiter, kostet aber mehr pro Paket.${radioHint}`;
  }
  uwStoreFull(power: string, fullPower: string) {
    return `${power} · Speicher voll: ${fullPower}`;
  }
  /**
   * A suffix with its own separator, to be attached to a value. Together with '0 dBm' it reads "0
   * dBm · Standard".
   */
  get defaultSuffix() {
    return ` · Standard`;
  }
  get bthomeBroadcast() {
    return `BTHome-Broadcast`;
  }
  get readByHomeAssistantTrLanternAnd() {
    return `Wird von Home Assistant, TR-Lantern und dieser App gelesen`;
  }
  get configurationAccess() {
    return `Konfigurationszugang`;
  }
  get offConnectionsFor5MinAfterARestart() {
    return `Aus: Verbindungen 5 min lang nach einem Neustart oder Tastendruck, und mit Burst-Broadcast direkt nach jeder Messung`;
  }
  get powerSaving() {
    return `Energiesparen`;
  }
  /**
   * The note is inserted in the middle of the sentence, between "Neustart" and "erreichbar".
   * orAPressOfItsButton fits there: its leading space separates the words and its dative ("einem
   * Tastendruck") depends on "nach". A sensor without a button can be described by leaving that
   * part out.
   */
  withBurstAdvertisingTheAppConnects(buttonNote: string) {
    return `Mit Burst-Broadcast verbindet sich die App direkt nach einer Messung. Stiller Broadcast lehnt Verbindungen ab: Der Sensor ist dann nur 5 Minuten lang nach einem Neustart${buttonNote} erreichbar.`;
  }
  /**
   * Counterpart for the case where the configuration access is still switched on, in which neither
   * broadcast option has an effect. It quotes the label of configurationAccess and takes the same
   * kind of note as the text above.
   */
  burstAndSilentActOnlyWhileConfiguration(buttonNote: string) {
    return `Burst-Broadcast und stiller Broadcast wirken nur, solange «Konfigurationszugang» aus ist. Der Sensor ist dann 5 Minuten lang nach einem Neustart${buttonNote} erreichbar.`;
  }
  get orAPressOfItsButton() {
    return ` oder einem Tastendruck`;
  }
  get burstAdvertising() {
    return `Burst-Broadcast`;
  }
  get n3PacketsAfterEachMeasurementThen() {
    return `3 Pakete nach jeder Messung, dann Stille. Empfänger mit kurzen Empfangsfenstern (TR-Lantern) bekommen seltener Werte.`;
  }
  get silentBroadcast() {
    return `Stiller Broadcast`;
  }
  get noScanResponseNoConnectionsThe() {
    return `Keine Scan-Antwort, keine Verbindungen: Der Name verschwindet aus den Suchen, und Einstellungen brauchen einen Tastendruck. Nicht empfohlen.`;
  }
  get switchToBthomeWhenEnergyIsVery() {
    return `Bei sehr wenig Energie zu BTHome wechseln`;
  }
  /**
   * Two distant thresholds keep the mode from flipping back and forth: it leaves after 6 h below
   * 10 % and returns only once 80 % has held for a day. A store at 40 % therefore changes nothing
   * in either direction.
   */
  get lastResortBelow10For6HNotUsed() {
    return `Letzter Ausweg nach 6 h unter 10 %; nicht im langen Schlaf. Kehrt zurück, sobald der Speicher einen Tag lang 80 % hält.`;
  }
  get ramPowerDown() {
    return `RAM-Abschaltung`;
  }
  get notInThisFirmwarePowerConf() {
    return `Nicht in dieser Firmware (power.conf)`;
  }
  get builtIntoThisFirmware() {
    return `In diese Firmware eingebaut`;
  }
  get offInline() {
    return `aus`;
  }
  get temperatureOffset() {
    return `Temperatur-Offset`;
  }
  get humidityOffset() {
    return `Feuchte-Offset`;
  }
  get referenceTemperature() {
    return `Vergleichstemperatur`;
  }
  get referenceHumidity() {
    return `Vergleichsfeuchte`;
  }
  /**
   * Asks for a comparison with a second instrument, so the value must be the one the sensor shows
   * at present, with the unit passed separately: ('21,4', '°C') gives "Sensor: 21,4 °C. …".
   */
  theSensorShowsWithTheSavedOffset(value: string, unit: string) {
    return `Sensor: ${value} ${unit}. Was zeigt Ihr Vergleichsgerät?`;
  }
  get referenceValue() {
    return `Vergleichswert`;
  }
  atMost(limit: string) {
    return `Höchstens ${limit}`;
  }
  get apply() {
    return `Übernehmen`;
  }
  get savedOnTheSensor() {
    return `Auf dem Sensor gespeichert`;
  }
  get savedPowerSavingStartsOnceThe() {
    return `Gespeichert. Das Energiesparen beginnt in spätestens 5 Minuten.`;
  }
  get powerBudget() {
    return `Energiebudget`;
  }
  get whatTheSensorNeeds() {
    return `Was der Sensor braucht`;
  }
  get aroundTheClock() {
    return `rund um die Uhr`;
  }
  get nodeInclHarvesterAndConverter() {
    return `Sensor inkl. Harvester und Wandler`;
  }
  get nodeRadioSensorsConverter() {
    return `Sensor (Funk, Messfühler, Wandler)`;
  }
  get energyHarvester() {
    return `Energie-Harvester`;
  }
  get energyStoreSelfDischarge() {
    return `Selbstentladung des Energiespeichers`;
  }
  get ePaperDisplay() {
    return `E-Paper-Display`;
  }
  /**
   * The double asterisks are returned as part of the string and mark the figure to be emphasised,
   * so they must stay in pairs and whatever shows the text has to interpret them. The argument
   * brings its unit, as in '6 h'. The other budget lines follow the same convention.
   */
  budgetHours(hours: string) {
    return `Braucht pro Tag ≈ **${hours}** Raumlicht mit 200 lx`;
  }
  /**
   * Takes the place of budgetHours when even 24 hours of light at 200 lx would not be enough, so
   * that no impossible number of hours per day is shown.
   */
  get budgetAlways() {
    return `Braucht rund um die Uhr mehr als **200 lx**`;
  }
  /**
   * Turns the question of budgetHours round: the light time is fixed at 12 h and the brightness is
   * the answer. The unit has to be in the argument, '150 lx' for instance, as the text adds none.
   */
  budgetLux(lux: string) {
    return `Bei 12 h Licht pro Tag: ab ≈ **${lux}**`;
  }
  /**
   * Names the capacity on which the figure rests. budgetDark makes the same statement without it,
   * so that a capacity that isn't known doesn't have to be printed.
   */
  budgetDarkF(farads: string, days: string) {
    return `Voller Speicher (${farads} F) im Dunkeln: **${days} Tage**`;
  }
  budgetDark(days: string) {
    return `Voller Energiespeicher im Dunkeln: **${days} Tage**`;
  }
  /**
   * Based on the sensor's own meter and not on the calculated budget. The closing remark matters
   * for comparison: self-discharge is missing from this figure, so it can't be set equal to a
   * total that includes it.
   */
  budgetMeter(period: string, power: string) {
    return `Nach seinem Energiezähler, letzte ${period}: **${power}** (ohne Selbstentladung)`;
  }
  get measuredOnARealSensor() {
    return `An einem echten Sensor gemessen.`;
  }
  get measuredOnARealNodeLightForThe() {
    return `An einem echten Sensor gemessen; Licht für die Solarzelle Panasonic AMG-1401C.`;
  }
  get batterySaverLongSleepWouldUse() {
    return `Battery Saver (langer Schlaf) bräuchte ≈ 25 % weniger: siehe Seite «Netzwerk».`;
  }
  get howTheseNumbersWereMeasured() {
    return `So wurden diese Werte gemessen`;
  }
  budgetFromBoards(label: string, current: string) {
    return `${label}: ${current} µA aus dem Speicher. Aus PPK2-Messungen ganzer Platinen (v1 und v0.2) bei 3.7 V anstelle des Energiespeichers, Firmware 0.5.14; inklusive Harvester und Wandlerverluste.`;
  }
  aFromTheStoreMeasuredWithAPpk2(label: string, current: string) {
    return `${label}: ${current} µA aus dem Speicher. Mit einem PPK2 anstelle des Energiespeichers bei 3.7 V gemessen (Firmware 0.5.3, in Home Assistant in Betrieb genommen); inklusive Harvester und Wandlerverluste.`;
  }
  /**
   * The measured current belongs to the 1,8 V rail, not to the store. As an example of the
   * conversion, 5 µA × 1,8 V is 9 µW; at 90 % converter efficiency that is 10 µW from the store,
   * to which the harvester's own share is added. The class prints the inputs and does no such
   * calculation.
   */
  aAtThe18VRailMeasuredWithAPpk2(label: string, current: string, converterPercent: number, storeVolts: string) {
    return `${label}: ${current} µA an der 1,8-V-Schiene. Mit einem PPK2 an der Schiene von Board 1 gemessen (Firmware 0.5.0), auf den Speicher umgerechnet: Wandler ${converterPercent} %, Harvester 0.645 µA bei ${storeVolts} V.`;
  }
  /**
   * The first two figures describe the same thing and must agree: 0.3 µW per lux times 200 lx
   * makes 60 µW. The percentage then says how much reaches the store, so 80 % of 60 µW would leave
   * 48 µW.
   */
  lightPanasonicAmg1401cWAt200Lx(cellMicrowatts: number, perLux: string, storePercent: number) {
    return `Licht: Panasonic AMG-1401C, ≈ ${cellMicrowatts} µW bei 200 lx (${perLux} µW pro Lux an der Zelle), ${storePercent} % davon erreichen den Speicher.`;
  }
  /**
   * The parameters are in alphabetical order (critical, high, low, normal), but the sentence runs
   * from high down to critical. ('3', '20', '6', '10') gives "hoch 20 · normal 10 · niedrig 6 ·
   * kritisch 3 µW". Passing the values in reading order would compile and label them wrongly.
   */
  budgetTiers(critical: string, high: string, low: string, normal: string) {
    return `Energiestufen mit diesen Einstellungen: hoch ${high} · normal ${normal} · niedrig ${low} · kritisch ${critical} µW aus dem Speicher. Der Sensor wählt seine Stufe nach der Ladung.`;
  }
  joinedAnEstimateAAtTheRailFor() {
    return `Im Netzwerk: eine Schätzung (5.0 µA an der Schiene) für Firmware 0.5.3, die im Netzwerk seltener meldet und BTHome nur sparsam in Bursts sendet. Firmware 0.5.0: 8.74 µA gemessen.`;
  }
  standardSleepWouldNeed(power: string) {
    return `Standardschlaf bräuchte ${power}.`;
  }
  /**
   * The 25 % is a fixed part of the text while the power is an argument, so the two must fit:
   * against 40 µW in standard sleep, 30 µW would be the matching figure. The argument includes its
   * unit.
   */
  longSleepBatterySaverNeeds25Less(power: string) {
    return `Langer Schlaf (Battery Saver) braucht ${power}, ≈ 25 % weniger: in Home Assistant einschalten (Seite «Netzwerk» dieses Sensors).`;
  }
  whileThePairingWindowIsOpen15(current: string) {
    return `Solange das Kopplungsfenster offen ist (15 min nach einem Start oder Tastendruck): ${current} µA an der Schiene.`;
  }
  get capacity() {
    return `Kapazität`;
  }
  get thisFirmwareCannotStoreTheCapacitance() {
    return `Diese Firmware kann die Kapazität nicht speichern: Sie fliesst nur in das Energiebudget auf diesem Handy ein.`;
  }
  get theNodeCannotMeasureItsCapacitance() {
    return `Der Sensor kann seine Kapazität nicht messen: Stellen Sie ein, was eingebaut ist. Der Wert wird auf dem Sensor gespeichert, daher verwenden jedes Handy und das Dashboard denselben Wert.`;
  }
  get type() {
    return `Typ`;
  }
  get custom() {
    return `Benutzerdefiniert`;
  }
  get setTheWindowBelow() {
    return `Fenster unten einstellen`;
  }
  get voltageWindow() {
    return `Spannungsfenster`;
  }
  /**
   * Explains a control with two ends: the left one sets empty, the right one full. It also gives
   * the trade-off, since a lower upper limit reduces self-discharge but leaves less stored energy.
   */
  get leftEmptyRightFullNeverAboveThe() {
    return `Links: leer, rechts: voll. Nie über der Nennspannung; ein niedrigeres «voll» bedeutet weniger Selbstentladung, aber auch weniger Energie.`;
  }
  get cellType() {
    return `Zellentyp`;
  }
  get setTheMpptValuesBelow() {
    return `MPPT-Werte unten einstellen`;
  }
  /**
   * Mixed units, each added here: the ratio in percent, the wait in milliseconds, the period in
   * seconds. (75, 300, 10) gives "MPPT 75 % · 300 ms warten · alle 10 s", so a wait passed in
   * seconds would be shown a thousand times too small.
   */
  mpptWaitMsEveryS(ratio: number, waitMs: number, periodS: number) {
    return `MPPT ${ratio} % · ${waitMs} ms warten · alle ${periodS} s`;
  }
  get advancedMppt() {
    return `MPPT erweitert`;
  }
  get ratioVmppVoc() {
    return `Verhältnis Vmpp / Voc`;
  }
  get amorphousIndoorCells75Crystalline() {
    return `Amorphe Innenraumzellen: 75 %. Kristalline Zellen: 80 %.`;
  }
  get waitBeforeMeasuringVoc() {
    return `Wartezeit vor der Voc-Messung`;
  }
  get weakLightChargesTheCellSlowly() {
    return `Schwaches Licht lädt die Zelle langsam: Längere Wartezeiten ergeben eine genauere Leerlaufspannung.`;
  }
  get trackEvery() {
    return `Nachführen alle`;
  }
  get shorterFollowsChangingLightFaster() {
    return `Kürzer folgt wechselndem Licht schneller, verliert aber mehr Zeit zum Laden.`;
  }
  get sensor() {
    return `Sensor`;
  }
  get measureNow() {
    return `Jetzt messen`;
  }
  get takesFreshValuesRightAway() {
    return `Nimmt sofort neue Werte auf`;
  }
  get measure() {
    return `Messen`;
  }
  get measuring() {
    return `Messung läuft…`;
  }
  get updateDisplay() {
    return `Display aktualisieren`;
  }
  get displayRefreshes() {
    return `Das Display aktualisiert sich in wenigen Sekunden`;
  }
  get showTheSelfTestPicture() {
    return `Selbsttestbild anzeigen`;
  }
  get checksEveryPartOfThePanelTheReadings() {
    return `Prüft jeden Teil des Displays; die Messwerte kommen nach 10 min oder einem Tastendruck zurück`;
  }
  get selfTestPicture() {
    return `Selbsttestbild`;
  }
  get theSelfTestPictureComesWithThe() {
    return `Das Selbsttestbild erscheint mit der nächsten Messung`;
  }
  get downloadHistory() {
    return `Verlauf herunterladen`;
  }
  /**
   * Another text where singular and plural differ only in the noun: 1 gives "1 Eintrag auf dem
   * Sensor", 0 and 2 give "Einträge". The count is printed without grouping, so 1440 stays "1440".
   */
  recordsOnSensor(count: number) {
    return plural(this.localeName, count, `${count} Eintrag auf dem Sensor`, `${count} Einträge auf dem Sensor`);
  }
  recordsNew(count: number, added: number) {
    return `${count} Einträge, ${added} neu`;
  }
  get debugConsole() {
    return `Debug-Konsole`;
  }
  get shellAndLiveLogOfTheNodeOverBluetooth() {
    return `Shell und Live-Protokoll des Sensors über Bluetooth`;
  }
  get theConnectionToTheNodeEndedTheShell() {
    return `Die Verbindung zum Sensor ist beendet; die Shell ist geschlossen.`;
  }
  shellErrorLine(error: string) {
    return `Fehler: ${error}`;
  }
  get aemRegisters() {
    return `AEM-Register`;
  }
  get flashTest() {
    return `Flash-Test`;
  }
  get config() {
    return `Konfiguration`;
  }
  get ledSweep() {
    return `LED-Lauf`;
  }
  get threads() {
    return `Threads`;
  }
  get logsOn() {
    return `Logs ein`;
  }
  get logsOff() {
    return `Logs aus`;
  }
  debugTitle(name: string) {
    return `Debug · ${name}`;
  }
  get copyAll() {
    return `Alles kopieren`;
  }
  copyFailed(error: string) {
    return `Kopieren fehlgeschlagen: ${error}`;
  }
  get share() {
    return `Teilen`;
  }
  shareFailed(error: string) {
    return `Teilen fehlgeschlagen: ${error}`;
  }
  get reopen() {
    return `Erneut öffnen`;
  }
  get connectedOutputAndLogLinesAppearHere() {
    return `Verbunden. Ausgaben und Log-Zeilen erscheinen hier.`;
  }
  get openingTheShell() {
    return `Shell wird geöffnet…`;
  }
  get commandEGHelp() {
    return `Befehl, z. B. help`;
  }
  get command() {
    return `Befehl`;
  }
  get followTheEnd() {
    return `Dem Ende folgen`;
  }
  get theNodeRestartsTheConnectionEnds() {
    return `Der Sensor startet neu; die Verbindung endet.`;
  }
  get paired() {
    return `eingebunden`;
  }
  get notPaired() {
    return `nicht eingebunden`;
  }
  get firmwareUpdate() {
    return `Firmware-Update`;
  }
  /**
   * Installed version first, available one second. Only the second is followed by "verfügbar", so
   * reversing the arguments would offer the old firmware as the new one.
   */
  installedAvailable(installed: string, available: string) {
    return `Installiert: ${installed} · ${available} verfügbar`;
  }
  installedFirmware(version: string) {
    return `Installiert: ${version}`;
  }
  get pairingIsNeededForThisUpdateOne() {
    return `Für dieses Update ist ein letztes Mal eine Kopplung nötig: Ab Firmware 0.5.14 lassen sich Updates ohne Kopplung installieren.`;
  }
  get anOlderImageOrAnotherVariantGoes() {
    return `Ein älteres Image oder eine andere Variante gelangt nur über die gekoppelte Verbindung auf den Sensor.`;
  }
  get restartSensor() {
    return `Sensor neu starten`;
  }
  get startsTheSensorAgainItIsEasyTo() {
    return `Danach 5 Minuten gut erreichbar`;
  }
  get restartTheSensorQuestion() {
    return `Sensor neu starten?`;
  }
  get itMeasuresAgainWithinAMinuteHistory() {
    return `Er misst innert einer Minute wieder. Verlauf, Einstellungen und Kopplungen bleiben erhalten.`;
  }
  get restart() {
    return `Neu starten`;
  }
  get restarting() {
    return `Wird neu gestartet`;
  }
  get pairing() {
    return `Kopplung`;
  }
  get accessCode() {
    return `Zugangscode`;
  }
  get codeIsSet() {
    return `Festgelegt`;
  }
  get codeIsNotSet() {
    return `Nicht festgelegt`;
  }
  get accessCodeSet() {
    return `Zugangscode festgelegt`;
  }
  get accessCodeRemoved() {
    return `Zugangscode entfernt`;
  }
  get changePasskey() {
    return `Passkey ändern`;
  }
  get otherPhonesMustPairAgain() {
    return `Andere Handys müssen neu koppeln`;
  }
  get passkey() {
    return `Passkey`;
  }
  get newPasskey() {
    return `Neuer Passkey`;
  }
  get n6DigitsOtherPhonesMustPairAgain() {
    return `6 Ziffern. Andere Handys müssen damit neu gekoppelt werden.`;
  }
  get setAction() {
    return `Festlegen`;
  }
  get passkeyChanged() {
    return `Passkey geändert`;
  }
  get forgetPairingOnThisPhone() {
    return `Kopplung auf diesem Handy aufheben`;
  }
  get itPairsAgainBeforeTheNextChange() {
    return `Vor der nächsten Änderung wird neu gekoppelt`;
  }
  get forgetThePairing() {
    return `Kopplung aufheben?`;
  }
  /**
   * For sensors that can be paired by a press of the button or by the access code. The member with
   * the trailing 2 mentions the code alone, so the choice between them depends on how the sensor
   * can be paired.
   */
  get toChangeSettingsAgainThisPhone() {
    return `Um wieder Einstellungen zu ändern, koppelt sich dieses Handy neu: per Taste am Sensor oder mit seinem Zugangscode.`;
  }
  get toChangeSettingsAgainThisPhone2() {
    return `Um wieder Einstellungen zu ändern, braucht dieses Handy den 6-stelligen Code des Sensors.`;
  }
  get forgetPairing() {
    return `Kopplung aufheben`;
  }
  get pairingRemoved() {
    return `Kopplung aufgehoben.`;
  }
  get pairingIsRemovedInPhoneSettings() {
    return `Eine Kopplung heben Sie in den Bluetooth-Einstellungen des Handys auf.`;
  }
  get dangerZone() {
    return `Löschen und zurücksetzen`;
  }
  get clearHistoryOnTheSensor() {
    return `Verlauf auf dem Sensor löschen`;
  }
  get clearTheSensorsHistory() {
    return `Verlauf des Sensors löschen?`;
  }
  get theRecordsTheSensorKeepsItself() {
    return `Die Einträge, die der Sensor selbst speichert, werden gelöscht. Was dieses Handy bereits gespeichert hat, bleibt erhalten.`;
  }
  get clearHistory() {
    return `Verlauf löschen`;
  }
  get clear() {
    return `Löschen`;
  }
  get cleared() {
    return `Gelöscht`;
  }
  get factoryReset() {
    return `Auf Werkseinstellungen zurücksetzen`;
  }
  get settingsPairingsAndHistory() {
    return `Einstellungen, Kopplungen und Verlauf`;
  }
  get settingsAccessCodePairingsAnd() {
    return `Alles auf dem Sensor, auch die Smart-Home-Verbindung`;
  }
  get factoryResetQuestion() {
    return `Auf Werkseinstellungen zurücksetzen?`;
  }
  get settingsPairingsAndTheHistory() {
    return `Einstellungen, Kopplungen und der Verlauf auf dem Sensor werden gelöscht. Er startet mit seinen Standardwerten und seinem ursprünglichen Code neu.`;
  }
  get settingsTheAccessCodePairings() {
    return `Löscht Einstellungen, Zugangscode, Kopplungen, die Smart-Home-Verbindung und den Verlauf auf dem Sensor. Entfernen Sie ihn danach auch in Ihrem Smart Home.`;
  }
  get resetTheSensorRestarts() {
    return `Zurückgesetzt, der Sensor startet neu`;
  }
  get noButtonPressSeen() {
    return `Kein Tastendruck erkannt`;
  }
  /**
   * Ends without punctuation because the ending supplies it. ifAndroidAsksPairConfirm begins with
   * a semicolon and closes with a full stop, giving "… die Einstellungen ändern; fragt Android
   * «Koppeln?», bestätigen Sie."
   */
  pressItOnceUntilItClicksThatShows(ending: string) {
    return `Drücken Sie sie einmal, bis es klickt. Danach darf dieses Handy die Einstellungen ändern${ending}`;
  }
  get ifAndroidAsksPairConfirm() {
    return `; fragt Android «Koppeln?», bestätigen Sie.`;
  }
  /**
   * The timeout stands after "innert", so it must be words that fit there. minutesLong supplies
   * them: 1 gives "innert 1 Minute", 2 gives "innert 2 Minuten".
   */
  theSensorDidNotReportItsButton(timeout: string) {
    return `Der Sensor hat innert ${timeout} keinen Tastendruck gemeldet. Halten Sie das Handy nahe an den Sensor, drücken Sie einmal die Taste und versuchen Sie es erneut.`;
  }
  /**
   * Written-out minutes for running sentences, with the noun chosen by plural(). Labels that use
   * the abbreviation "min" don't need it.
   */
  minutesLong(count: number) {
    return plural(this.localeName, count, `${count} Minute`, `${count} Minuten`);
  }
  get waitingForTheButton() {
    return `Warten auf die Taste…`;
  }
  get useTheAccessCodeInstead() {
    return `Stattdessen Zugangscode verwenden`;
  }
  get pairWithTheSensor() {
    return `Mit dem Sensor koppeln`;
  }
  /**
   * Speaks of the sensor's own code. The next text speaks of a code the user has set, so showing
   * the wrong one would send people looking for a number they don't have.
   */
  get enterTheSensors6DigitCode() {
    return `Geben Sie den 6-stelligen Code des Sensors ein.`;
  }
  get enterTheAccessCodeYouSetForThis() {
    return `Geben Sie den Zugangscode ein, den Sie für diesen Sensor festgelegt haben.`;
  }
  get storedCodeUnreadable() {
    return `Der auf diesem Telefon gespeicherte Code für diesen Sensor lässt sich nicht mehr lesen. Geben Sie ihn erneut ein.`;
  }
  get theAppHandsItToAndroidItselfIt() {
    return `Die App gibt ihn selbst an Android weiter (er liegt auch in der Zwischenablage, falls Android trotzdem fragt; dessen Hinweis «Normalerweise 0000 oder 1234» gilt hier nicht). Gekoppelt wird einmal pro Handy.`;
  }
  get enterAll6Digits() {
    return `Alle 6 Ziffern eingeben`;
  }
  get continueAction() {
    return `Weiter`;
  }
  get letsAnotherPhonePairWithoutPressing() {
    return `Damit kann ein anderes Handy ohne Tastendruck koppeln, z. B. wenn der Sensor schwer erreichbar ist.`;
  }
  get newCode() {
    return `Neuer Code`;
  }
  get code() {
    return `Code`;
  }
  get n6DigitsOfYourChoicePhonesAlready() {
    return `6 Ziffern Ihrer Wahl. Bereits gekoppelte Handys bleiben gekoppelt.`;
  }
  get enter6Digits() {
    return `6 Ziffern eingeben`;
  }
  get removeCode() {
    return `Code entfernen`;
  }
  get change() {
    return `Ändern`;
  }
  pairingFailed(reason: string) {
    return `Kopplung fehlgeschlagen: ${reason}`;
  }
  get pairingFailedPressTheButtonOn() {
    return `Kopplung fehlgeschlagen. Drücken Sie die Taste am Sensor und versuchen Sie es erneut.`;
  }
  /**
   * Offers two ways out of the lock, waiting or pressing the button. It has to stay distinct from
   * pairingFailedPressTheButtonOn, whose advice to try again straight away would not help while
   * pairing is locked.
   */
  get pairingIsLockedAfterSeveralWrong() {
    return `Die Kopplung ist nach mehreren falschen Codes gesperrt. Warten Sie einige Minuten oder drücken Sie die Taste am Sensor, und versuchen Sie es dann erneut.`;
  }
  get couldNotConnect() {
    return `Verbindung fehlgeschlagen`;
  }
  get theSensorDidNotAnswer() {
    return `Der Sensor hat nicht geantwortet`;
  }
  /**
   * The action is a label placed in front of a colon, not part of the sentence, so a button text
   * can be reused unchanged: with blinkLed it reads "LED blinken: Die Verbindung wurde
   * unterbrochen. …". The three texts below are built the same way.
   */
  actionConnectionDropped(action: string) {
    return `${action}: Die Verbindung wurde unterbrochen. Versuchen Sie es erneut.`;
  }
  /**
   * A refusal that is no fault, so it gives the two possible causes instead of advice to retry.
   * The limit of six blinks an hour is a literal in the text and has to follow the sensor's own
   * rule.
   */
  actionSavingEnergy(action: string) {
    return `${action}: Der Sensor spart gerade Energie (wenig Energie im Speicher, oder er hat in dieser Stunde schon 6-mal geblinkt).`;
  }
  /**
   * For a failure with a known cause, printed in parentheses as String() would show it.
   * actionFailed is the version without a cause, and it gives advice instead; keep
   * "fehlgeschlagen" in both so that they read alike.
   */
  actionFailedWith(action: string, error: unknown) {
    return `${action}: fehlgeschlagen (${error})`;
  }
  actionFailed(action: string) {
    return `${action}: fehlgeschlagen. Halten Sie das Handy nahe an den Sensor und versuchen Sie es erneut.`;
  }
}
