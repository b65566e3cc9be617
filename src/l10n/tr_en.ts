// English texts.

import type { Tr } from './tr';
import { plural } from './plural';

/**
 * Supplies the English wording for an app that reads, configures and updates wireless climate
 * sensors, from alerts and dialogs to firmware messages. Fixed texts are getters, read without
 * parentheses; texts with inserted values are methods, and a few methods take no argument yet
 * still need the call. No state is held besides localeName, so a text depends on its arguments
 * alone and calls may come in any order. Nothing here rounds, converts or checks a range: the
 * caller's string or number goes into the sentence as it stands. Five methods let plural choose
 * between a singular and a plural wording. Member names are the keys shared with Tr, so wording
 * can change here while a rename has to be made in Tr as well.
 */
export class TrEn implements Tr {
  /**
   * The type is the literal 'en', not string. This is the one own property of an instance; getters
   * and methods sit on the prototype, so spreading an instance into a plain object would copy
   * localeName and lose the texts. The methods that call plural read it through this, so they must
   * be called on the instance and not passed around detached.
   */
  readonly localeName = 'en' as const;

  /**
   * The sentence adds no unit, so both arguments must bring theirs: ('31.5 °C', '30 °C') gives
   * "Temperature 31.5 °C above 30 °C". That keeps the text usable for Celsius and Fahrenheit
   * alike.
   */
  temperatureAbove(value: string, limit: string) {
    return `Temperature ${value} above ${limit}`;
  }
  temperatureBelow(value: string, limit: string) {
    return `Temperature ${value} below ${limit}`;
  }
  /**
   * Unlike the temperature alerts, the unit is written here: pass '72' and '65' without a percent
   * sign, or the text shows it twice. Both arguments are strings, so swapping value and limit
   * compiles and reverses the meaning.
   */
  humidityAbove(value: string, limit: string) {
    return `Humidity ${value} % above ${limit} %`;
  }
  humidityBelow(value: string, limit: string) {
    return `Humidity ${value} % below ${limit} %`;
  }
  /**
   * A number is printed with the default JavaScript conversion: 15 gives "15 %", but 14.6 gives
   * "14.6 %". Round before the call when whole percents are wanted.
   */
  batteryLow(percent: number) {
    return `Battery low: ${percent} %`;
  }
  energyStoreLow(percent: number) {
    return `Energy store low: ${percent} %`;
  }
  noDataForMoreThanMin(minutes: number) {
    return `No data for more than ${minutes} min`;
  }
  get sensorAlerts() {
    return `Sensor alerts`;
  }
  get thresholdAlertsOfYourEnvironment() {
    return `Threshold alerts of your environment sensors`;
  }
  get backgroundMonitoring() {
    return `Background monitoring`;
  }
  get keepsScanningYourSensorsWhile() {
    return `Keeps scanning your sensors while the app is closed`;
  }
  get veltranyMonitoring() {
    return `Veltrany monitoring`;
  }
  /**
   * Both wordings are built before plural runs, singular first and plural second. The count
   * therefore appears twice, once in each candidate, and a change of wording has to be made in
   * both.
   */
  listeningToSensors(count: number) {
    return plural(this.localeName, count, `Listening to ${count} sensor`, `Listening to ${count} sensors`);
  }
  /**
   * The smaller figure comes first: (3, 5) gives "3 of 5 sensors reporting". Both are numbers, so
   * the compiler does not notice a swap.
   */
  ofSensorsReporting(reporting: number, total: number) {
    return `${reporting} of ${total} sensors reporting`;
  }
  get notConnected() {
    return `Not connected`;
  }
  get notAVeltranySensorServiceMissing() {
    return `Not a Veltrany sensor (service missing). Update the node firmware to 0.2 or newer.`;
  }
  get pairingRequiredOrFailedTryAgain() {
    return `Pairing required or failed. Try again and pair when the app asks.`;
  }
  get pairingRequiredPressTheNodesButton() {
    return `Pairing required: press the node's button (firmware 0.5.14), or enter its passkey (development boards: 708391) when Android asks.`;
  }
  get theNodeIsBusyWithAnotherNetwork() {
    return `The node is busy with another network operation. Try again in a moment.`;
  }
  get theNodeRejectedTheValuesOutOf() {
    return `The node rejected the values (out of range).`;
  }
  get thisFirmwareDoesNotSupportThat() {
    return `This firmware does not support that.`;
  }
  /**
   * The minimum firmware is part of the sentence. It does not follow a version constant, so a
   * changed requirement has to be edited here as well.
   */
  get thisFirmwareHasNoDebugShell03() {
    return `This firmware has no debug shell (0.3 or newer needed).`;
  }
  /**
   * Starts in lower case and has no full stop, so it can stand behind a colon: put into
   * energyMeterErrorDetail, page 3 reads "Could not read the energy meter: energy page 3 out of
   * range".
   */
  energyPageOutOfRange(page: number) {
    return `energy page ${page} out of range`;
  }
  get historyDownloadStalled() {
    return `history download stalled`;
  }
  get theConnectionDroppedWhileLoading() {
    return `The connection dropped while loading the history.`;
  }
  get loadingHistoryFromTheSensor() {
    return `Loading history from the sensor…`;
  }
  /**
   * records counts what the sensor delivered and added what was new among them: ('14:05', 120, 30)
   * gives "History loaded 14:05: 120 records from the sensor, 30 new". The two numbers have the
   * same type, so keep their order.
   */
  historyLoadedRecordsFromTheSensor(time: string, records: number, added: number) {
    return `History loaded ${time}: ${records} records from the sensor, ${added} new`;
  }
  /**
   * The error closes the sentence after a colon and no full stop follows, so the text ends with
   * whatever punctuation the error brings.
   */
  loadingFailedRetryingAtTheNext(time: string, error: string) {
    return `Loading failed ${time}, retrying at the next transmission: ${error}`;
  }
  get waitingAnotherSensorGoesFirst() {
    return `Waiting: another sensor goes first`;
  }
  get waitingLoadingAnotherSensorFirst() {
    return `Waiting: loading another sensor first…`;
  }
  get pausedTheSensorIsConnectedFor() {
    return `Paused: the sensor is connected for configuration`;
  }
  /**
   * The time is followed directly by a colon: '14:05' gives "Gap since 14:05: the sensor is not
   * accepting…". A time that ends in punctuation of its own would collide with it.
   */
  gapSinceTheSensorIsNotAccepting(time: string) {
    return `Gap since ${time}: the sensor is not accepting connections now (firmware without connectable bursts, or its button)`;
  }
  gapSinceWaitingTheSensorIsConnected(time: string) {
    return `Gap since ${time}: waiting, the sensor is connected for configuration`;
  }
  get waitingNextTransmission() {
    return `Waiting for its next transmission…`;
  }
  /**
   * The duration must include its unit, as in '5 min', because the sentence adds none. The
   * ellipsis is one character, not three dots, here and in the other progress texts.
   */
  waitingNextMeasurement(duration: string) {
    return `Waiting for its next measurement (up to ${duration})…`;
  }
  /**
   * The unit is fixed to minutes, so a wait held in seconds or milliseconds has to be converted
   * first: 600 s must arrive as 10.
   */
  gaveUpAfterMinNoConnectablePacket(minutes: number) {
    return `Gave up after ${minutes} min: no connectable packet from the sensor. Press its button (configuration window) and try again.`;
  }
  get cancelled() {
    return `Cancelled`;
  }
  get notASignedMcubootImage() {
    return `Not a signed MCUboot image.`;
  }
  /**
   * Differs from the text before it by the file name hint, which is useful where the user picks a
   * build output by hand. zephyr.signed.bin is also named in developmentBuildsZephyrSigned, and
   * the two should agree.
   */
  get notASignedMcubootImageUseZephyr() {
    return `Not a signed MCUboot image (use zephyr.signed.bin).`;
  }
  /**
   * Expects kilobytes, not bytes, and prints the number unrounded: 512.5 gives "(512.5 KB)".
   */
  imageTooLargeForTheSlotKb(kilobytes: number) {
    return `Image too large for the slot (${kilobytes} KB).`;
  }
  /**
   * The two "damaged" texts separate a file shorter than its header says from one whose hash is
   * missing or does not match. Both give the same advice, so the cause is the part that helps a
   * support request.
   */
  get theImageFileIsCutShort() {
    return `The image file is damaged: it is shorter than its header says. Download or build it again.`;
  }
  get theImageFileHashDoesNotMatch() {
    return `The image file is damaged: its SHA-256 hash is missing or does not match its contents. Download or build it again.`;
  }
  /**
   * The order is new major, new minor, running major, running minor: (0, 6, 0, 5) reads "Firmware
   * 0.6 changes the memory layout. A sensor with firmware 0.5 has to be updated once…". The
   * parameters are unknown, so the compiler accepts anything, and a missing part would be printed
   * as "undefined".
   */
  firmwareChangesTheMemoryLayout(newMajor: unknown, newMinor: unknown, runningMajor: unknown, runningMinor: unknown) {
    return `Firmware ${newMajor}.${newMinor} changes the memory layout. A sensor with firmware ${runningMajor}.${runningMinor} has to be updated once with a debugger (west flash --erase); later updates work over Bluetooth.`;
  }
  get connectingToBootloader() {
    return `Connecting to bootloader…`;
  }
  get uploading() {
    return `Uploading…`;
  }
  /**
   * Both figures are in KB and the unit is written once, after the total: (120, 480) gives
   * "Uploading 120 / 480 KB". Mixing bytes and kilobytes would compile and show nonsense.
   */
  uploadingKb(sent: number, total: number) {
    return `Uploading ${sent} / ${total} KB`;
  }
  get validatingImage() {
    return `Validating image…`;
  }
  get checkingTheSensor() {
    return `Checking the sensor…`;
  }
  /**
   * From here to theUpdateMayStillBeFinishing the texts cover what follows the transfer: restart
   * and swap, test run, then confirmed, rolled back, refused or unknown. A finished transfer is
   * not yet a finished update, so the wording must not promise success at this point.
   */
  get transferredTheSensorRestartsOnce() {
    return `Transferred. The sensor restarts once…`;
  }
  get theSensorRestartsAndSwapsTheFirmware() {
    return `The sensor restarts and swaps the firmware…`;
  }
  /**
   * interval and remaining are strings with their units: ('1.2.0', '1 min', '5 min') gives
   * "Running 1.2.0 in test mode. It keeps it after three good measurements (every 1 min; up to 5
   * min more)." The count of three is written out here and in several other update texts, so
   * change them together.
   */
  runningInTestModeItKeepsItAfter(version: string, interval: string, remaining: string) {
    return `Running ${version} in test mode. It keeps it after three good measurements (every ${interval}; up to ${remaining} more).`;
  }
  theSensorRunsAndHasConfirmedIt(version: string) {
    return `The sensor runs ${version} and has confirmed it.`;
  }
  /**
   * Takes the version the sensor returned to, not the one that failed. Passing the new version
   * would tell the user the opposite of what happened.
   */
  theSensorWentBackToTheNewFirmware(previous: string) {
    return `The sensor went back to ${previous}: the new firmware did not confirm itself (it restarted before three good measurements). Nothing is lost; try again, and contact support if it happens again.`;
  }
  /**
   * version is the image that was refused and previous the one still running. Both are strings, so
   * a swap compiles. This case differs from a rollback: here the new firmware did not start at
   * all.
   */
  theSensorDidNotStartItsBootloader(version: string, previous: string) {
    return `The sensor did not start ${version}: its bootloader refused the image (a development unit cannot decrypt published firmware). It still runs ${previous}; nothing is lost. Contact support if this happens on a sensor you bought.`;
  }
  /**
   * Says that the outcome is unknown, not that the update failed: the old version was read again,
   * but the test run was not observed. Keep that difference when rewording, since the two rollback
   * texts before it state a definite cause.
   */
  theSensorStillRunsNotFollowed(version: string) {
    return `The sensor still runs ${version}. It was out of reach during its test run, so whether the new firmware started is not known.`;
  }
  get installedButTheSensorDidNotReport() {
    return `Installed, but the sensor did not report back yet. Open the sensor again to see its version.`;
  }
  /**
   * Speaks of the update; stoppedWaitingTheSensorFinishes2 is the same sentence for a mode switch.
   * Stopping the wait does not stop the sensor, in contrast to the cancelled texts, where it keeps
   * its current firmware.
   */
  get stoppedWaitingTheSensorFinishes() {
    return `Stopped waiting. The sensor finishes the update on its own.`;
  }
  theUpdateMayStillBeFinishing(version: string) {
    return `The update to ${version} may still be finishing on the sensor. The next time it is read shows which firmware it runs.`;
  }
  get cancelledTheSensorKeepsItsCurrent() {
    return `Cancelled. The sensor keeps its current firmware.`;
  }
  get updateFailed() {
    return `Update failed.`;
  }
  /**
   * error is unknown and goes through string conversion: an Error object gives "Update failed:
   * Error: timeout", the bare string 'timeout' gives "Update failed: timeout", and a plain object
   * gives "[object Object]". Pass a message to avoid the doubled prefix.
   */
  updateFailedWith(error: unknown) {
    return `Update failed: ${error}`;
  }
  transferFailedWith(error: unknown) {
    return `Transfer failed: ${error}`;
  }
  /**
   * The unit s is in the text, so pass the bare figure: 30 gives "no answer from the sensor for 30
   * s". transferStopped has the same wording for a transfer, and the advice in both should stay
   * alike.
   */
  updateStopped(seconds: unknown) {
    return `Update stopped: no answer from the sensor for ${seconds} s. It keeps its current firmware; move closer and try again.`;
  }
  transferStopped(seconds: unknown) {
    return `Transfer stopped: no answer from the sensor for ${seconds} s. It keeps its current firmware; move closer and try again.`;
  }
  downloading(file: string) {
    return `Downloading ${file}…`;
  }
  downloadFailed(error: string) {
    return `Download failed: ${error}`;
  }
  get connecting() {
    return `Connecting…`;
  }
  get waitingForTheSensor() {
    return `Waiting for the sensor…`;
  }
  /**
   * The mode name lands in the middle of the sentence and is not changed in case: 'Matter over
   * Thread' gives "Looking for the Matter over Thread firmware…".
   */
  lookingForTheFirmware(mode: string) {
    return `Looking for the ${mode} firmware…`;
  }
  theSensorHasNoFirmwareStoredAnd(mode: string, board: string) {
    return `The sensor has no ${mode} firmware stored, and none is published for ${board} yet.`;
  }
  /**
   * file opens the sentence, mode is the kind of image that was wanted, and variant is what the
   * file turned out to hold. The closing sentence promises that nothing was sent, so the text fits
   * a check made before the transfer starts.
   */
  isNotAImageVariantNothingWasSent(file: string, mode: string, variant: unknown) {
    return `${file} is not a ${mode} image (variant ${variant}). Nothing was sent to the sensor.`;
  }
  /**
   * Gives the user an upper time so that a quiet phase is not taken for a failure. The 20 s is
   * plain text and has to be kept in step with the timeout in use.
   */
  get theSensorChecksTheSignatureAnd() {
    return `The sensor checks the signature and stores the image (up to 20 s)…`;
  }
  /**
   * The reason is set between a colon and a full stop, so it should begin in lower case and end
   * without one. With flashError it reads "The sensor did not store the image: flash error. It
   * keeps its current firmware."
   */
  theSensorDidNotStoreTheImageIt(reason: string) {
    return `The sensor did not store the image: ${reason}. It keeps its current firmware.`;
  }
  get theSensorDidNotAnswerAfterThe() {
    return `The sensor did not answer after the transfer. Open it again and retry the switch.`;
  }
  get transferFailed() {
    return `Transfer failed.`;
  }
  get stopped() {
    return `Stopped.`;
  }
  get stoppedTheSensorKeepsItsCurrent() {
    return `Stopped. The sensor keeps its current firmware.`;
  }
  theSensorAlreadyRuns(mode: string) {
    return `The sensor already runs ${mode}.`;
  }
  /**
   * The switch texts from here mirror the update texts: check and copy, restart and swap, then the
   * trial run. Here the image is already stored on the sensor, so no transfer is mentioned.
   */
  theSensorChecksTheStoredImage(mode: string) {
    return `The sensor checks the stored ${mode} image and copies it…`;
  }
  theSensorRestartsIntoTheBootloader(mode: string) {
    return `The sensor restarts into ${mode}; the bootloader swaps the firmware (about a minute)…`;
  }
  /**
   * mode is the new one and previous the fallback: ('Matter over Thread', 'BTHome only') says that
   * the sensor runs Matter over Thread and otherwise goes back to BTHome only.
   */
  theSensorRunsItKeepsItAfterThree(mode: string, previous: string) {
    return `The sensor runs ${mode}. It keeps it after three good measurements, otherwise it goes back to ${previous} by itself.`;
  }
  /**
   * Takes the mode that is still running, not the one the user chose. The sentence covers two
   * causes, no start and a rollback, because it does not tell them apart.
   */
  theSensorStillRunsTheNewFirmware(mode: string) {
    return `The sensor still runs ${mode}: the new firmware did not start or was rolled back. Nothing is lost.`;
  }
  /**
   * reason comes first and mode second, in the order of the sentence. As in the store failure
   * text, the reason needs no full stop of its own, since one follows it here.
   */
  theSensorDidNotSwitchItKeepsRunning(reason: string, mode: string) {
    return `The sensor did not switch: ${reason}. It keeps running ${mode}.`;
  }
  get switchedButTheSensorDidNotAnswer() {
    return `Switched, but the sensor did not answer yet. Open it again in a minute to check its mode.`;
  }
  get stoppedWaitingTheSensorFinishes2() {
    return `Stopped waiting. The sensor finishes the switch on its own.`;
  }
  get theSensorDidNotFinishInTime() {
    return `The sensor did not finish in time.`;
  }
  switchFailedWith(error: string) {
    return `Switch failed: ${error}`;
  }
  /**
   * Adds the closing full stop itself, unlike switchFailedWith, so a reason that already ends in
   * one would show two.
   */
  scanFailed(reason: string) {
    return `Scan failed: ${reason}.`;
  }
  variant(variant: number) {
    return `variant ${variant}`;
  }
  /**
   * A bare code in lower case that fits behind a colon: errorNumber(5) used as the reason of
   * scanFailed gives "Scan failed: error 5."
   */
  errorNumber(code: number) {
    return `error ${code}`;
  }
  /**
   * This and the reason texts up to theNodeIsBusy start in lower case and have no full stop,
   * because they complete a sentence such as theSensorDidNotSwitchItKeepsRunning. Capitalising one
   * would break the sentence around it.
   */
  get flashError() {
    return `flash error`;
  }
  get noImageThereEmptySlot() {
    return `no image there (empty slot)`;
  }
  get notSupportedByThisFirmware() {
    return `not supported by this firmware`;
  }
  /**
   * Contains a colon of its own, so inside another sentence two colons follow each other. The 3.3
   * V limit also stands in theEnergyStoreIsAtVASwitchNeeds, and both have to name the same
   * voltage.
   */
  get theEnergyStoreIsBelow33VAndNo() {
    return `the energy store is below 3.3 V and no USB is connected: let it charge or plug in USB`;
  }
  get theImageIsNotASignedVeltrany() {
    return `the image is not a signed Veltrany image of a network variant`;
  }
  get theImageIsTooLarge() {
    return `the image is too large`;
  }
  get theNodeIsBusy() {
    return `the node is busy`;
  }
  /**
   * Mode names are inserted into many sentences, for example "Switch to BTHome only?" in
   * switchToQuestion. A reworded name should be read inside those sentences too, not just as a
   * label.
   */
  get bthomeOnly() {
    return `BTHome only`;
  }
  get matterOverThread() {
    return `Matter over Thread`;
  }
  get lowestEnergyHomeAssistantFinds() {
    return `Lowest energy. Home Assistant finds it by itself over Bluetooth.`;
  }
  get forAnExistingZigbeeHubHomeAssistant() {
    return `For an existing Zigbee hub (Home Assistant ZHA / Zigbee2MQTT, Hue bridge).`;
  }
  get worksWithAppleGoogleAmazonSmartthings() {
    return `Works with Apple, Google, Amazon, SmartThings and Home Assistant; needs a Thread border router.`;
  }
  get standardSleep() {
    return `Standard sleep`;
  }
  get longSleepBatterySaver() {
    return `Long sleep (Battery Saver)`;
  }
  /**
   * Lower-case twin of standardSleep for use inside a sentence or after other text; the
   * capitalised one stands alone as a label. Members ending in Inline follow this split.
   */
  get standardSleepInline() {
    return `standard sleep`;
  }
  get longSleepInline() {
    return `long sleep (Battery Saver)`;
  }
  /**
   * The check-in times, 15 s here and 5 min in the next text, explain the trade between fast
   * reaction and low consumption. They describe firmware behaviour and are not computed.
   */
  get checksInWithItsThreadRouterEvery() {
    return `Checks in with its Thread router every 15 s.`;
  }
  get checksInEvery5MinTheLowestEnergy() {
    return `Checks in every 5 min: the lowest-energy Matter mode.`;
  }
  get sleepModeNotReported() {
    return `sleep mode not reported`;
  }
  get matterNotCommissioned() {
    return `Matter, not commissioned`;
  }
  get zigbeeJoined() {
    return `Zigbee, joined`;
  }
  get zigbeeNotJoined() {
    return `Zigbee, not joined`;
  }
  /**
   * Together with fromPpk2Data and estimate this names how far a power figure can be relied on:
   * measured directly, worked out from measurements, or estimated. Keep the three clearly apart.
   */
  get measuredPpk2() {
    return `measured (PPK2)`;
  }
  get fromPpk2Data() {
    return `from PPK2 data`;
  }
  get estimate() {
    return `estimate`;
  }
  /**
   * A method without parameters, so callers need the parentheses. The list is fixed text: a ratio
   * of 60 lies between 50 and 85 but is not in the list, hence "one of" and not a range.
   */
  mpptRatioMustBeOneOf() {
    return `MPPT ratio must be one of [50, 65, 70, 75, 80, 85] %`;
  }
  /**
   * The bounds in this and the following limit texts are written out, so they do not follow a
   * changed check. Update the sentence and the validation together, or the user is told a limit
   * that is not applied.
   */
  get storageEmptyMustBe25003581Mv() {
    return `Storage empty must be 2500–3581 mV`;
  }
  get storageFullMustBe27004200Mv() {
    return `Storage full must be 2700–4200 mV`;
  }
  /**
   * A rule of its own beside the range for "full": with empty at 2500 mV the lowest full that
   * satisfies this text is 2800 mV, although the range text starts at 2700 mV. A value can
   * therefore pass one rule and break the other.
   */
  get storageFullMustBeEmpty300Mv() {
    return `Storage full must be ≥ empty + 300 mV`;
  }
  /**
   * Names the allowed range without "must be"; the texts from here to storeCapacitance011000F
   * share that short form.
   */
  get measurementInterval53600S() {
    return `Measurement interval 5–3600 s`;
  }
  get advertisingInterval11024S() {
    return `Advertising interval 1–10.24 s`;
  }
  /**
   * Uses the real minus sign, not a hyphen, and the ellipsis stands for the range from −20 to +8.
   * A search for "-20" with a plain hyphen will not find this text.
   */
  get txPower208Dbm() {
    return `TX power −20…+8 dBm`;
  }
  get temperatureOffset5C() {
    return `Temperature offset ±5 °C`;
  }
  get humidityOffset10() {
    return `Humidity offset ±10 %`;
  }
  get historyPeriod603600S() {
    return `History period 60–3600 s`;
  }
  /**
   * Counts bytes, not letters: "Küche Süd" has 9 characters but takes 11 bytes in UTF-8 and just
   * fits. The help text shownInBluetoothListsAndHomeAssistant explains the same limit in everyday
   * words.
   */
  get name111Bytes() {
    return `Name 1–11 bytes`;
  }
  get storeCapacitance011000F() {
    return `Store capacitance 0.1–1000 F`;
  }
  get displayPaceUnknown() {
    return `Display pace unknown`;
  }
  get fullRefreshEvery130Redraws() {
    return `Full refresh every 1–30 redraws`;
  }
  get mpptTimingOutOfRange() {
    return `MPPT timing out of range`;
  }
  /**
   * This and the three labels after it describe cell and light situations for the choice of a
   * harvesting preset. They carry no values; the ratio, wait and period are shown by
   * mpptWaitMsEveryS.
   */
  get indoorAmorphousAmortonASi() {
    return `Indoor amorphous (Amorton, a-Si)`;
  }
  get indoorWeakLightLongWait() {
    return `Indoor, weak light, long wait`;
  }
  get crystallineCellInDaylight() {
    return `Crystalline cell in daylight`;
  }
  get outdoorFastChangingLight() {
    return `Outdoor, fast changing light`;
  }
  get lic40VAbraconAhcrDefault() {
    return `LiC 4.0 V (Abracon AHCR, default)`;
  }
  /**
   * Same chemistry as the entry above, held at a lower "full" voltage. The bracket names the gain;
   * the price, less stored energy, is explained in leftEmptyRightFullNeverAboveThe.
   */
  get lic40VHeldAt38VLessLeakageAnd() {
    return `LiC 4.0 V held at 3.8 V (less leakage and ageing)`;
  }
  get lic85CType() {
    return `LiC 85 °C type`;
  }
  get n10FAhcrS04r0sa106qDefault() {
    return `10 F (AHCR-S04R0SA106Q, default)`;
  }
  /**
   * The bracket shows how the value comes about: capacitors in parallel add up, so 2 × 10 F gives
   * 20 F, and in the next label 2 × 50 F gives 100 F.
   */
  get n20F210FInParallel() {
    return `20 F (2 × 10 F in parallel)`;
  }
  get n100FAhcrS04r0sa107qOr250F() {
    return `100 F (AHCR-S04R0SA107Q or 2 × 50 F)`;
  }
  /**
   * The reset causes from here to resetUnknown are in lower case, as values next to a label such
   * as lastReset. Some words also exist as capitalised labels, for example hardware, so use the
   * reset variant for a cause.
   */
  get resetPin() {
    return `reset pin`;
  }
  get resetSoftware() {
    return `software`;
  }
  get brownOut() {
    return `brown-out`;
  }
  get powerOn() {
    return `power-on`;
  }
  get resetWatchdog() {
    return `watchdog`;
  }
  get resetDebug() {
    return `debug`;
  }
  get resetSecurity() {
    return `security`;
  }
  get lowPowerWake() {
    return `low-power wake`;
  }
  get cpuLockup() {
    return `CPU lockup`;
  }
  get resetParity() {
    return `parity`;
  }
  get resetClock() {
    return `clock`;
  }
  get resetHardware() {
    return `hardware`;
  }
  get resetUser() {
    return `user`;
  }
  get resetTemperature() {
    return `temperature`;
  }
  get resetUnknown() {
    return `unknown`;
  }
  get allPartsOk() {
    return `all parts OK`;
  }
  /**
   * The blink count lets the user match the text with the LED: ('external flash', 4) gives
   * "external flash failed (red LED blinks 4×)", in line with redBlinksPartFailed1Sht452Aem, where
   * 4 stands for the flash.
   */
  selfTestFailed(part: string, blinks: number) {
    return `${part} failed (red LED blinks ${blinks}×)`;
  }
  /**
   * A numbered name that fits the part argument of selfTestFailed when a part has no name of its
   * own: selfTestPart(5) leads to "part 5 failed…".
   */
  selfTestPart(number: number) {
    return `part ${number}`;
  }
  get externalFlash() {
    return `external flash`;
  }
  get ePaperPanel() {
    return `e-paper panel`;
  }
  /**
   * The four tier names are in lower case because energyTier and nowTier place them inside a
   * phrase, as in "energy low".
   */
  get tierCritical() {
    return `critical`;
  }
  get tierLow() {
    return `low`;
  }
  get tierNormal() {
    return `normal`;
  }
  get tierHigh() {
    return `high`;
  }
  get veltranySolar() {
    return `Veltrany (solar)`;
  }
  get bthomeSensor() {
    return `BTHome sensor`;
  }
  get xiaomiPvvxFirmware() {
    return `Xiaomi (pvvx firmware)`;
  }
  get xiaomiAtcFirmware() {
    return `Xiaomi (ATC firmware)`;
  }
  get diningRoom() {
    return `Dining room`;
  }
  get kitchen() {
    return `Kitchen`;
  }
  get kidsRoom() {
    return `Kids room`;
  }
  get bathroom() {
    return `Bathroom`;
  }
  get hallway() {
    return `Hallway`;
  }
  get basement() {
    return `Basement`;
  }
  get attic() {
    return `Attic`;
  }
  get outdoor() {
    return `Outdoor`;
  }
  /**
   * Words for how the air feels, from cool to hot and from dry to mold risk. No thresholds are
   * kept here; the caller decides which word applies.
   */
  get feelCool() {
    return `cool`;
  }
  get feelComfortable() {
    return `comfortable`;
  }
  get feelWarm() {
    return `warm`;
  }
  get feelHot() {
    return `hot`;
  }
  get feelDry() {
    return `dry`;
  }
  get feelHumid() {
    return `humid`;
  }
  get feelMoldRisk() {
    return `mold risk`;
  }
  get locationOff() {
    return `Location is switched off on this phone.`;
  }
  get locationDenied() {
    return `This app may not use the location. Allow it in the Android settings.`;
  }
  /**
   * The accuracy is printed as it comes: 48 gives "±48 m", while a raw reading of 48.327 would
   * show all three decimals. Round it before the call.
   */
  locationVague(accuracy: unknown) {
    return `The location is too rough (±${accuracy} m). Allow the precise location or go near a window.`;
  }
  /**
   * Same words as mySensors. They are separate keys, so a shorter label for the navigation can be
   * set without changing the other place.
   */
  get navSensors() {
    return `My sensors`;
  }
  get nearby() {
    return `Nearby`;
  }
  get settings() {
    return `Settings`;
  }
  buttonPressed(name: string) {
    return `Button pressed: ${name}`;
  }
  notAddedYet(name: string) {
    return `${name} (not added yet)`;
  }
  /**
   * This and nearbyAction are written in capitals in the text itself, not by styling, so the place
   * that shows them needs no case change.
   */
  get openAction() {
    return `OPEN`;
  }
  get nearbyAction() {
    return `NEARBY`;
  }
  get bluetoothIsOff() {
    return `Bluetooth is off`;
  }
  /**
   * reason goes into brackets, so a short phrase without a full stop fits best. Two possible
   * causes are named because the text does not decide between them.
   */
  bluetoothIsOffOrPermissionMissing(reason: string) {
    return `Bluetooth is off or permission missing (${reason})`;
  }
  get cancel() {
    return `Cancel`;
  }
  /**
   * Turns a bare age into a phrase: '5 min' gives "5 min ago". updated, measured and
   * waitingLastPacket do not add "ago", so they need this result, not the bare age.
   */
  ago(age: string) {
    return `${age} ago`;
  }
  /**
   * Stands in for an age where no event exists, so it must not be passed through ago, which would
   * give "never ago".
   */
  get never() {
    return `never`;
  }
  get dayUnit() {
    return `d`;
  }
  /**
   * A date pattern, not words to show. In the usual notation d is the day and upper-case M the
   * month, both without a leading zero, so 5 March becomes "5.3."; a lower-case m would mean
   * minutes there.
   */
  get chartDayPattern() {
    return `d.M.`;
  }
  get full() {
    return `full`;
  }
  get dimLight() {
    return `dim light`;
  }
  get co2Fresh() {
    return `Fresh air`;
  }
  get co2Good() {
    return `Good`;
  }
  get co2VentilateSoon() {
    return `Ventilate soon`;
  }
  get co2VentilateNow() {
    return `Ventilate now`;
  }
  get co2Unknown() {
    return `CO2 unknown`;
  }
  /**
   * The rating is set after the comma as given: with co2Good, 850 reads "CO2 850 ppm, Good". No
   * threshold is checked here, so number and rating have to come from the same reading.
   */
  co2Ppm(ppm: number, rating: string) {
    return `CO2 ${ppm} ppm, ${rating}`;
  }
  avgValue(value: string) {
    return `avg ${value}`;
  }
  get noDataInThisRange() {
    return `No data in this range`;
  }
  get noSignal() {
    return `No signal`;
  }
  signalDbm(rssi: number) {
    return `Signal ${rssi} dBm`;
  }
  /**
   * The total of 4 is part of the wording, so bars has to be on a scale up to 4; a fifth level
   * would read "5 of 4 bars".
   */
  signalOf4Bars(bars: number) {
    return `Signal ${bars} of 4 bars`;
  }
  get lastMinute() {
    return `last minute`;
  }
  get mySensors() {
    return `My sensors`;
  }
  get noRoom() {
    return `No room`;
  }
  get noSensorsYet() {
    return `No sensors yet`;
  }
  get addVeltranySolarSensorsAndOther() {
    return `Add Veltrany solar sensors and other BTHome or Xiaomi (pvvx/ATC) thermometers in range.`;
  }
  get findSensors() {
    return `Find sensors`;
  }
  get buttonPressedInline() {
    return `button pressed`;
  }
  /**
   * No unit is added, so the temperature must carry its own. hpaAtSensor after it works the other
   * way round and writes hPa itself.
   */
  dew(temperature: string) {
    return `dew ${temperature}`;
  }
  hpaAtSensor(pressure: string) {
    return `${pressure} hPa at sensor`;
  }
  get battery() {
    return `Battery`;
  }
  get energyStoreFullInLight() {
    return `Energy store full, in light`;
  }
  get storeCharging() {
    return `Energy store, charging from light`;
  }
  /**
   * Longer form of storeCharging for a known light level: '350 lx' gives "Energy store, charging
   * from light (350 lx)". Use the short form when there is no reading, since an empty argument
   * would leave empty brackets.
   */
  storeChargingLux(light: string) {
    return `Energy store, charging from light (${light})`;
  }
  /**
   * One sentence that also makes sense when read aloud without a chart. harvest comes first,
   * consumption second, both with units: ('40 µW', '25 µW') gives "solar in 40 µW, sensor out 25
   * µW".
   */
  energyMeterLastHourSolarInSensor(harvest: string, consumption: string) {
    return `Energy meter, last hour: solar in ${harvest}, sensor out ${consumption}`;
  }
  get listening() {
    return `Listening`;
  }
  get paused() {
    return `Paused`;
  }
  get bluetoothUnavailable() {
    return `Bluetooth unavailable`;
  }
  get listeningForSensorsTapToRestart() {
    return `Listening for sensors: tap to restart`;
  }
  get startListening() {
    return `Start listening`;
  }
  get tryAgain() {
    return `Try again`;
  }
  get restartScan() {
    return `Restart scan`;
  }
  get yourSensorsNearby() {
    return `Your sensors nearby`;
  }
  get sensorsYouCanAdd() {
    return `Sensors you can add`;
  }
  get tapAVeltranySensorToBlinkIts() {
    return `Tap a Veltrany sensor to blink its LED, or press its button to mark it here.`;
  }
  /**
   * Counts devices of every kind, not just supported sensors, so the figure can be high while the
   * list of addable sensors stays empty. It shows that the radio does receive something.
   */
  bluetoothDevicesSeen(count: number) {
    return `${count} Bluetooth devices seen`;
  }
  get noOtherBthomePvvxOrAtcSensors() {
    return `No other BTHome, pvvx or ATC sensors in range yet. Listening…`;
  }
  /**
   * Used for the same empty list as the text above it, but for a paused scan; promising
   * "Listening…" there would make the user wait for nothing.
   */
  get noOtherSensorsInRangeScanning() {
    return `No other sensors in range. Scanning is paused.`;
  }
  get listeningForSensors() {
    return `Listening for sensors…`;
  }
  get scanningIsPaused() {
    return `Scanning is paused`;
  }
  get bthomePvvxAndAtcThermometersShow() {
    // The blank line inside the backticks is part of the text and separates two paragraphs. The
    // continuation starts at the left edge on purpose: indenting it to match the code would put
    // those spaces into the message.
    return `BTHome, pvvx and ATC thermometers show up here with their first packet. Veltrany sensors send every 1–10 s; paired with Matter or Zigbee, or with burst advertising, only right after each measurement.

Nothing for a minute? Check that Bluetooth and Location are on and that the app may use "Nearby devices" and "Location".`;
  }
  get bluetoothIsOffTurnItOnToHearYour() {
    return `Bluetooth is off. Turn it on to hear your sensors.`;
  }
  get theAppCannotListenForSensorsTurn() {
    return `The app cannot listen for sensors. Turn on Bluetooth and allow "Nearby devices" for this app.`;
  }
  get retry() {
    return `Retry`;
  }
  get findASensorNearby() {
    return `Find a sensor nearby`;
  }
  get sensorAllowedNotHeardYet() {
    return `The sensor is allowed. It appears in this list once it is heard.`;
  }
  get theBrowserCouldNotOpenItsDeviceList() {
    return `The browser could not open its list of devices. Try again.`;
  }
  get add() {
    return `Add`;
  }
  /**
   * device is the name put after the verb, so this can label an action for one particular entry,
   * while add is the bare button word.
   */
  addDevice(device: string) {
    return `Add ${device}`;
  }
  get batteryInline() {
    return `battery`;
  }
  get energyStoreInline() {
    return `energy store`;
  }
  get encryptedNeedsAKey() {
    return `encrypted (needs a key)`;
  }
  get addSensor() {
    return `Add sensor`;
  }
  get name() {
    return `Name`;
  }
  get room() {
    return `Room`;
  }
  addedTo(name: string, room: string) {
    return `${name} added to ${room}`;
  }
  connectingTo(sensor: string) {
    return `Connecting to ${sensor}…`;
  }
  /**
   * The 6 s is fixed here, whereas ledBlinksFor10S names 10 s. Each text has to match the duration
   * that its own command requests.
   */
  ledBlinksFor6S(sensor: string) {
    return `${sensor}: LED blinks for 6 s`;
  }
  /**
   * The sensor's name opens the sentence and is followed by a colon, so it needs no article or
   * full stop. The minimum version is fixed text.
   */
  itsFirmwareNeedsPairingForThis(sensor: string) {
    return `${sensor}: its firmware needs pairing for this. Update it to 0.3.7 or newer.`;
  }
  didNotAnswerToSaveEnergyItAccepts(sensor: string) {
    return `${sensor} did not answer. To save energy it accepts a connection only right after a measurement: try again.`;
  }
  get sensorRemoved() {
    return `Sensor removed`;
  }
  get configure() {
    return `Configure`;
  }
  /**
   * Needs an age that already reads as a phrase: updated(ago('5 min')) gives "updated 5 min ago",
   * while updated('5 min') would give "updated 5 min".
   */
  updated(age: string) {
    return `updated ${age}`;
  }
  /**
   * Starts in lower case to follow other text on the same line. version is unknown, so a missing
   * value prints as "undefined" or "null" and should be caught before the call.
   */
  firmwareInline(version: unknown) {
    return `firmware ${version}`;
  }
  get setAltitude() {
    return `Set altitude`;
  }
  get temperature() {
    return `Temperature`;
  }
  get humidity() {
    return `Humidity`;
  }
  /**
   * Absolute humidity in grams per cubic metre, as opposed to the relative humidity in percent.
   * The unit is added here, so pass the bare figure: '9.4' gives "abs. 9.4 g/m³".
   */
  absGM(value: string) {
    return `abs. ${value} g/m³`;
  }
  get dewPoint() {
    return `Dew point`;
  }
  get pressure() {
    return `Pressure`;
  }
  get pressureSeaLevel() {
    return `Pressure (sea level)`;
  }
  get atTheSensor() {
    return `at the sensor`;
  }
  get seaLevel() {
    return `sea level`;
  }
  /**
   * The three trend words are in lower case, as additions to a pressure value and not labels of
   * their own.
   */
  get pressureRising() {
    return `rising`;
  }
  get pressureSteady() {
    return `steady`;
  }
  get pressureFalling() {
    return `falling`;
  }
  get energyStore() {
    return `Energy store`;
  }
  /**
   * Expects one of the lower-case tier names: energyTier('critical') gives "energy critical".
   */
  energyTier(tier: string) {
    return `energy ${tier}`;
  }
  get solarCell() {
    return `Solar cell`;
  }
  get cellInLight() {
    return `In light`;
  }
  get cellDark() {
    return `Dark`;
  }
  get charging() {
    return `charging`;
  }
  get notCharging() {
    return `not charging`;
  }
  get storeFull() {
    return `store full`;
  }
  get signal() {
    return `Signal`;
  }
  measured(age: string) {
    return `measured ${age}`;
  }
  get history() {
    return `History`;
  }
  get loadHistoryFromTheSensor() {
    return `Load history from the sensor`;
  }
  get loadingFromTheSensor() {
    return `Loading from the sensor…`;
  }
  theSensorKeepsUpToOfHistory(duration: string) {
    return `The sensor keeps up to ${duration} of history.`;
  }
  temperatureChartTitle(unit: string) {
    return `Temperature (${unit})`;
  }
  /**
   * low and high come without a unit and the unit is written once at the end: ('20', '24', '°C')
   * gives "Green band: comfortable, 20–24 °C". Both bounds have to be converted already when the
   * unit is °F.
   */
  greenBandTemperature(low: string, high: string, unit: string) {
    return `Green band: comfortable, ${low}–${high} ${unit}`;
  }
  get relativeHumidity() {
    return `Relative humidity (%)`;
  }
  greenBandHumidity(low: string, high: string) {
    return `Green band: comfortable, ${low}–${high} %`;
  }
  get airPressureAtTheSensorHpa() {
    return `Air pressure at the sensor (hPa)`;
  }
  get airPressureAtSeaLevelHpa() {
    return `Air pressure at sea level (hPa)`;
  }
  /**
   * A method without parameters; the 800 ppm is fixed in the text. It has to equal the upper edge
   * of the band that is drawn, and ventilatePpm the line at 1000 ppm, or legend and chart
   * disagree.
   */
  greenBandFreshAirBelowPpm() {
    return `Green band: fresh air, below 800 ppm`;
  }
  ventilatePpm() {
    return `ventilate 1000 ppm`;
  }
  get energyStorePct() {
    return `Energy store (%)`;
  }
  get licVoltageV() {
    return `LiC voltage (V)`;
  }
  /**
   * Adds the volt sign itself, so '3.8' gives "full 3.8 V". emptyAtV is the counterpart for the
   * lower limit of the same voltage chart.
   */
  fullAtV(voltage: string) {
    return `full ${voltage} V`;
  }
  emptyAtV(voltage: string) {
    return `empty ${voltage} V`;
  }
  get solarCellVoltageV() {
    return `Solar cell voltage (V)`;
  }
  get batteryPct() {
    return `Battery (%)`;
  }
  get loading() {
    return `Loading…`;
  }
  get noDataInThisRangeYetValuesAre() {
    return `No data in this range yet. Values are recorded while the app is listening.`;
  }
  get energy() {
    return `Energy`;
  }
  get energyRelative() {
    return `Energy (relative)`;
  }
  get energySolarInEstimated() {
    return `Energy (solar in estimated)`;
  }
  /**
   * The three values carry their own units and signs, and net is the difference of the first two:
   * ('12 mWh', '9 mWh', '+3 mWh') gives "Solar in 12 mWh · sensor out 9 mWh · into the store +3
   * mWh". The subtraction is left to the caller.
   */
  energyTotals(harvest: string, consumption: string, net: string) {
    return `Solar in ${harvest} · sensor out ${consumption} · into the store ${net}`;
  }
  get inThisRangeTheLightCoveredEverything() {
    return `In this range the light covered everything the sensor used.`;
  }
  /**
   * For a share below the full consumption: 9 mWh in against 12 mWh out is 75, shown as "the light
   * covered 75 % of what the sensor used". The text before it serves the case where everything was
   * covered.
   */
  inThisRangeTheLightCoveredOfWhat(percent: number) {
    return `In this range the light covered ${percent} % of what the sensor used.`;
  }
  /**
   * Explains why two curves of equal height need not mean equal energy: each is scaled to its own
   * maximum until the calibration exists. Without this hint a reader would compare them.
   */
  get theMeterIsBeingCalibratedSolar() {
    return `The meter is being calibrated: solar in and sensor out are each shown relative to their own maximum.`;
  }
  get nameRoom() {
    return `Name & room`;
  }
  get nameRoomAltitude() {
    return `Name, room & altitude`;
  }
  get alerts() {
    return `Alerts`;
  }
  get exportCsv() {
    return `Export CSV`;
  }
  get theExportFailedTryAgain() {
    return `The export failed. Try again.`;
  }
  get smartHomeIntegration() {
    return `Smart-home integration`;
  }
  get deleteHistoryBefore() {
    return `Delete history before…`;
  }
  get remove() {
    return `Remove`;
  }
  get altitudeAboveSeaLevelM() {
    return `Altitude above sea level (m)`;
  }
  get altitudeHelp() {
    return `For air pressure as in the weather report`;
  }
  /**
   * Says that an empty field is allowed as well as a whole number, so the check behind it should
   * accept both.
   */
  get wholeMetresEG430OrEmpty() {
    return `Whole metres, e.g. 430 (or empty)`;
  }
  /**
   * Both limits are strings, so number formatting and units stay with the caller: ('-5 °C', '40
   * °C') gives "Between -5 °C and 40 °C".
   */
  betweenMinAndMax(min: string, max: string) {
    return `Between ${min} and ${max}`;
  }
  get pageFailed() {
    return `This page could not be shown.`;
  }
  appCouldNotStart(error: string) {
    return `Veltrany could not start: ${error}`;
  }
  get moreOptions() {
    return `More options`;
  }
  get useCurrentLocation() {
    return `Use current location`;
  }
  get groundFromSwisstopo() {
    return `Ground level from swisstopo`;
  }
  get groundWorld() {
    return `Ground level, to about 10 m`;
  }
  get altitudeLookupFailed() {
    return `The altitude could not be looked up. Check the internet connection.`;
  }
  /**
   * Label for applying one altitude to all sensors, in contrast to the single altitude field.
   */
  get altitudeForAll() {
    return `For all sensors`;
  }
  get save() {
    return `Save`;
  }
  /**
   * Gives the same result as temperatureChartTitle. They are two keys in Tr, so changing one
   * leaves the other untouched.
   */
  temperatureUnitChart(unit: string) {
    return `Temperature (${unit})`;
  }
  /**
   * Lower case, as a field label under a heading that names the quantity. The capitalised limit
   * labels below, such as batteryBelow, name the quantity themselves.
   */
  get alertBelow() {
    return `below`;
  }
  get alertAbove() {
    return `above`;
  }
  get humidityPct() {
    return `Humidity (%)`;
  }
  get energyStoreBelow() {
    return `Energy store below (%)`;
  }
  get batteryBelow() {
    return `Battery below (%)`;
  }
  get offlineAfterMin() {
    return `Offline after (min)`;
  }
  /**
   * State word in lower case for an alert that is not set. paceOff has a capital letter because it
   * is a choice in a list.
   */
  get alertOff() {
    return `off`;
  }
  get notANumber() {
    return `Not a number`;
  }
  /**
   * Also tells the user what alerts depend on: the app has to run, or background monitoring must
   * be on. Leave that part in when shortening the tip.
   */
  get tipHumidityAbove6570ForLonger() {
    return `Tip: humidity above 65–70 % for longer periods means mold risk. Alerts need the app running or background monitoring (Settings).`;
  }
  get notificationsAreOffForThisApp() {
    return `Notifications are off for this app: alerts cannot be shown`;
  }
  get deleteHistoryBeforeDate() {
    return `Delete history before (date)`;
  }
  get deleteHistoryBeforeTime() {
    return `Delete history before (time)`;
  }
  get deleteHistory() {
    return `Delete history?`;
  }
  /**
   * Date and time are separate strings joined by a comma: ('Kitchen', '3 May', '14:00') gives "All
   * readings of Kitchen before 3 May, 14:00 are deleted from this phone." The second sentence
   * warns that an import from the sensor will not bring them back.
   */
  allReadingsOfBeforeAreDeleted(sensor: string, date: string, time: string) {
    return `All readings of ${sensor} before ${date}, ${time} are deleted from this phone. Older records from the sensor's own history will not be imported again.`;
  }
  /**
   * Has no arguments but is a method, so it is called as deleteAction(). Without the parentheses
   * the function itself would be passed on instead of the word.
   */
  deleteAction() {
    return `Delete`;
  }
  /**
   * Like listeningToSensors this hands plural two finished sentences, with the number inside each:
   * 1 is offered "1 reading deleted" and "1 readings deleted", and plural returns the one to show.
   */
  readingsDeleted(count: number) {
    return plural(this.localeName, count, `${count} reading deleted`, `${count} readings deleted`);
  }
  get theReadingsCouldNotBeDeleted() {
    return `The readings could not be deleted. Try again.`;
  }
  removeQuestion(sensor: string) {
    return `Remove ${sensor}?`;
  }
  get alsoDeleteItsHistory() {
    return `Also delete its history`;
  }
  /**
   * Reports a half success: removing the sensor worked and deleting the history did not. A plain
   * failure text would wrongly suggest that the sensor is still in the list.
   */
  get theSensorIsRemovedButItsHistoryCouldNot() {
    return `The sensor is removed, but its history could not be deleted.`;
  }
  get bluetoothAddress() {
    return `Bluetooth address`;
  }
  get copyAddress() {
    return `Copy address`;
  }
  get addressCopied() {
    return `Address copied`;
  }
  get sendsBthomeV2UnencryptedHaFinds() {
    // Names menu paths and value names as they appear in Home Assistant, so they must match its
    // interface word for word. The last sentence is needed because "Battery" there means the solar
    // store, not a battery.
    return `Sends BTHome v2 (unencrypted): HA finds it automatically under Settings › Devices & services › BTHome. Needs a Bluetooth receiver in range (adapter, ESPHome proxy or Shelly Gen3/4 BLE scanner). "Battery" is the solar energy store, "voltage" the store's voltage, the second voltage the solar cell.`;
  }
  get bthomePvvxSensorsAreFoundByThe() {
    return `BTHome/pvvx sensors are found by the HA BTHome or Xiaomi BLE integration.`;
  }
  /**
   * Keeps the German menu words because they are what the user sees in TR-Lantern; translating
   * them would make the path impossible to find.
   */
  get menuFunkfHlerSuchenThenBindThis() {
    return `Menu › Funkfühler › Suchen, then bind this address and pick the room. TR-Lantern shows temperature, humidity and battery and passes them on to Home Assistant.`;
  }
  historyOf(sensor: string) {
    return `${sensor} history`;
  }
  get energyMeter() {
    return `Energy meter`;
  }
  get readAgain() {
    return `Read again`;
  }
  get meterBeingCalibrated() {
    return `Meter being calibrated`;
  }
  /**
   * Long form with the technical reason, the two calibration factors called alpha. The next text
   * says the same without that detail, for readers who cannot set the factors.
   */
  get theMeterAlreadyRecordsEveryHour() {
    return `The meter already records every hour, in raw units until both calibration factors (alpha) are set. Until then the chart shows solar in and sensor out each relative to its own maximum, without units, and there are no energy totals yet.`;
  }
  get theMeterAlreadyRecordsEveryHour2() {
    return `The meter already records every hour. Until it is calibrated the chart shows solar in and sensor out each relative to its own maximum, and there are no totals yet.`;
  }
  get calibrate() {
    return `Calibrate…`;
  }
  get noCompleteDataYet() {
    return `No complete data yet`;
  }
  /**
   * For a meter younger than the period otherwise shown: '5 h' gives "Last 5 h (since the meter
   * started)", so that the total is not read as a full 24 h.
   */
  lastSinceTheMeterStarted(duration: string) {
    return `Last ${duration} (since the meter started)`;
  }
  get last24H() {
    return `Last 24 h`;
  }
  get last7Days() {
    return `Last 7 days`;
  }
  get solarIn() {
    return `Solar in`;
  }
  get sensorOut() {
    return `Sensor out`;
  }
  averagePowerLabel(power: string) {
    return `avg ${power}`;
  }
  get intoTheStore() {
    return `Into the store`;
  }
  perDay(energy: string) {
    return `${energy} per day`;
  }
  get solarCovers() {
    return `Solar covers`;
  }
  get ofWhatTheSensorUsed() {
    return `of what the sensor used`;
  }
  /**
   * Alternative to ofWhatTheSensorUsed when the light gave at least the whole consumption. Both
   * begin in lower case because they continue the figure shown with solarCovers.
   */
  get whatTheSensorUsedEnergyNeutral() {
    return `what the sensor used: energy-neutral`;
  }
  /**
   * Nothing is multiplied here: power must already be consumption times efficiency. With 50 µW at
   * the store and 90 % the caller passes ('45 µW', 90), and the bracket explains how the 45 came
   * about.
   */
  atThe18VRailOnAverageDerivedConsumption(power: string, efficiency: number) {
    return `At the 1.8 V rail ≈ ${power} on average (derived: consumption × ${efficiency} % buck efficiency)`;
  }
  get power() {
    return `Power`;
  }
  get powerRelative() {
    return `Power (relative)`;
  }
  get relativeEachSeriesScaledToIts() {
    return `Relative: each series scaled to its own maximum, no units.`;
  }
  /**
   * note is attached right after the closing full stop, so it must begin with its own space, as
   * the two solarInIsEstimatedFromHowFast texts do. An empty note leaves the paragraph complete.
   */
  averagePowerPerHourWhatTheSolar(note: string) {
    return `Average power per hour: what the solar cell puts into the energy store, what the sensor takes out, and the line: the net flow into the store (below zero when the sensor used more).${note}`;
  }
  /**
   * The leading space is needed: this is the note for averagePowerPerHourWhatTheSolar, and without
   * it two sentences would run together. It must survive trimming and reformatting. The version
   * after it leaves out the hint at the calibration menu.
   */
  get solarInIsEstimatedFromHowFast() {
    return ` Solar in is estimated from how fast the store charged (that channel is not calibrated yet; the menu's "Calibrate meter" saves it on the node).`;
  }
  get solarInIsEstimatedFromHowFast2() {
    return ` Solar in is estimated from how fast the store charged.`;
  }
  get energyStoreCharge() {
    return `Energy store charge (%)`;
  }
  lightFromTo(start: string, end: string) {
    return `Light ${start} – ${end}`;
  }
  get meter() {
    return `Meter`;
  }
  /**
   * Tells where the meter sits, which decides how its figures read: consumption is counted before
   * the losses of the buck converter, so it is higher than what arrives at the 1.8 V rail. The
   * recorded hours live in RAM, hence the warning about a restart.
   */
  get theSolarHarvestersPowerMeterAt() {
    return `The solar harvester's power meter at the energy store: harvest is what the solar boost puts in, consumption what the node takes out, before the buck's losses. The node keeps 7 days of hours in RAM; a restart starts them again.`;
  }
  get harvestNowLastMinute() {
    return `Harvest now (last minute)`;
  }
  get harvestNowEstimated() {
    return `Harvest now (estimated)`;
  }
  get consumptionNow() {
    return `Consumption now`;
  }
  get atThe18VRailDerived() {
    return `At the 1.8 V rail (derived)`;
  }
  get sinceTheMeterStarted() {
    return `Since the meter started`;
  }
  /**
   * The line break inside the literal puts the two values on separate lines. The second line
   * starts at the left edge because added indentation would be shown.
   */
  energyInOut(harvest: string, consumption: string) {
    return `${harvest} in
${consumption} out`;
  }
  /**
   * Says that this share is an estimate and not part of the metered consumption, so it must not be
   * expected to add up with the figures next to it.
   */
  get ledEstimatedOutsideTheMeter() {
    return `LED (estimated, outside the meter)`;
  }
  get timeCovered() {
    return `Time covered`;
  }
  get hoursRecorded() {
    return `Hours recorded`;
  }
  /**
   * Pairs with hoursRecorded: 7 days of hourly records make 168, so a meter that started yesterday
   * may show "24 of 168".
   */
  hoursOf(hours: number, total: number) {
    return `${hours} of ${total}`;
  }
  get calibration() {
    return `Calibration`;
  }
  get inProgress() {
    return `in progress`;
  }
  /**
   * Two factors in a fixed order, harvest before load: ('120', '95') gives "120 / 95 nW per unit".
   * Both are strings, and a swap would not be noticed by the compiler.
   */
  nwPerUnit(harvestAlpha: string, loadAlpha: string) {
    return `${harvestAlpha} / ${loadAlpha} nW per unit`;
  }
  get calibrateMeterAdvanced() {
    return `Calibrate meter (advanced)`;
  }
  get calibrateEnergyMeter() {
    return `Calibrate energy meter`;
  }
  /**
   * Defines the factor that is typed in: power in nW is the raw reading times alpha. With alpha
   * 120 a raw value of 500 is 60 000 nW, or 60 µW. Zero does not mean zero power here but "not
   * calibrated".
   */
  get alphaTurnsTheAemPowerMetersRaw() {
    return `Alpha turns the AEM power meter's raw units into power, in nW per unit, per board and channel (e-peas APM calibration note of the AEM15820 / AEM13921); 0 = not calibrated.`;
  }
  get harvestLpBoost() {
    return `Harvest (LP boost)`;
  }
  get consumptionBuck() {
    return `Consumption (buck)`;
  }
  get nwUnit() {
    return `nW / unit`;
  }
  get send() {
    return `Send`;
  }
  /**
   * Zero is inside the allowed range on purpose, since it marks a channel as not calibrated. The
   * spaces group the thousands of one million for reading.
   */
  get enter01000000NwPerUnit() {
    return `Enter 0 … 1 000 000 nW per unit`;
  }
  get calibrationSavedOnTheNode() {
    return `Calibration saved on the node`;
  }
  /**
   * Saving succeeded, yet one of the factors is 0, so the meter keeps counting as not calibrated.
   * The plain success text before it would hide that.
   */
  get savedTheMeterIsNotCalibratedAn() {
    return `Saved; the meter is not calibrated (an alpha is 0)`;
  }
  calibrationWith(error: unknown) {
    return `Calibration: ${error}`;
  }
  calibrationFailed(error: string) {
    return `Calibration failed: ${error}`;
  }
  /**
   * Same wording as energyMeterErrorDetail, which takes its argument as an error. An Error object
   * passed to either shows its "Error:" prefix, so a bare message reads better.
   */
  energyMeterUnreadable(message: unknown) {
    return `Could not read the energy meter: ${message}`;
  }
  get couldNotReadTheEnergyMeterKeep() {
    return `Could not read the energy meter. Keep the phone near the sensor and try again.`;
  }
  energyMeterErrorDetail(error: unknown) {
    return `Could not read the energy meter: ${error}`;
  }
  get beingCalibrated() {
    return `being calibrated`;
  }
  get solarInEstimated() {
    return `solar in estimated`;
  }
  get now() {
    return `now`;
  }
  /**
   * Adds "now" to any label: 'Solar in' gives "Solar in now". sensorOutNow has the same form for
   * the other direction, so the label alone tells them apart.
   */
  solarInNow(label: unknown) {
    return `${label} now`;
  }
  sensorOutNow(label: unknown) {
    return `${label} now`;
  }
  /**
   * Version of atThe18VRailOnAverageDerivedConsumption for a momentary value, without "on
   * average". Again power has to arrive already multiplied by the efficiency.
   */
  atThe18VRailDerivedConsumption(power: string, efficiency: number) {
    return `At the 1.8 V rail ≈ ${power} (derived: consumption × ${efficiency} % buck efficiency)`;
  }
  get theMeterStartsWithItsFirst60S() {
    return `The meter starts with its first ~60 s period.`;
  }
  /**
   * Says outright that the curves cannot be compared, since each has its own scale. Totals are
   * missing for the same reason: raw units of two channels cannot be subtracted.
   */
  get theMeterIsBeingCalibratedUntil() {
    return `The meter is being calibrated. Until then the curves are relative: solar in and sensor out are each scaled to their own maximum, so they cannot be compared; totals follow.`;
  }
  /**
   * Marks the first point of a chart: '14:05' gives "14:05 (meter start)", which explains why
   * nothing is drawn before it.
   */
  meterStart(time: string) {
    return `${time} (meter start)`;
  }
  todaySince(time: string) {
    return `Today since ${time}`;
  }
  /**
   * period follows "the last", so it needs a bare length of time such as '7 days': ('7 days', 75)
   * reads "Over the last 7 days the light covered 75 % of what the sensor used."
   */
  overTheLastTheLightCoveredOfWhat(period: string, percent: number) {
    return `Over the last ${period} the light covered ${percent} % of what the sensor used.`;
  }
  /**
   * A fragment that begins with a colon, made to be passed as lasts to the two texts on a
   * shortfall below. On its own it would look broken, and the colon must follow the word before it
   * without a space.
   */
  theStoredEnergyLastsDaysAtThis(days: string) {
    return `: the stored energy lasts ≈ ${days} days at this rate`;
  }
  energyNeutralOverTheLastTheLight(period: string) {
    return `Energy-neutral over the last ${period}: the light gave at least what the sensor used`;
  }
  /**
   * lasts goes between the deficit and the bracket: ('1.2', theStoredEnergyLastsDaysAtThis('30'),
   * '7 days') gives "Deficit 1.2 mWh/day: the stored energy lasts ≈ 30 days at this rate (last 7
   * days)". With an empty lasts the sentence stays whole.
   */
  deficitMwhDayLast(deficit: string, lasts: string, period: string) {
    return `Deficit ${deficit} mWh/day${lasts} (last ${period})`;
  }
  /**
   * Takes period first and lasts second, the reverse of the deficit text above. Both are strings,
   * so a mix-up compiles. This one names no amount and therefore also suits a meter without
   * calibrated units.
   */
  overTheLastTheSensorUsedMoreThan(period: string, lasts: string) {
    return `Over the last ${period} the sensor used more than the light gave${lasts}`;
  }
  get sevenDays() {
    return `7 days`;
  }
  get noDataYet() {
    return `No data yet`;
  }
  /**
   * The sign is separate, so percent must be the magnitude: ('+', 40) gives "+40 % of the peak"
   * and ('−', 25) gives "−25 % of the peak". Passing −25 with a sign would print two.
   */
  ofThePeak(sign: string, percent: number) {
    return `${sign}${percent} % of the peak`;
  }
  get currentMode() {
    return `Current mode`;
  }
  /**
   * Shows the raw variant number, so that a mode this app has no name for can still be reported.
   */
  unknownVariant(variant: number) {
    return `Unknown (variant ${variant})`;
  }
  get bluetoothStaysOnInEveryModeBthome() {
    return `Bluetooth always stays on: for this app and updates.`;
  }
  get switchedToBthomeBecauseTheEnergy() {
    return `Switched to BTHome because the energy store ran low`;
  }
  /**
   * The conditions, 80 % for a day, are the same as in lastResortBelow10For6HNotUsed and must
   * change with it. The last sentence tells the user that no new pairing is needed after the
   * return.
   */
  returnsToOnceTheStoreHolds80For(mode: string) {
    return `Returns to ${mode} once the store holds 80 % for a day. Its pairing stays.`;
  }
  get anUnpairedRadioOnlyCostsEnergy() {
    return `An unpaired radio only costs energy.`;
  }
  /**
   * timeLeft is a length of time with its unit: '3 h' gives "Goes back to BTHome in 3 h unless it
   * is added". The full period of 24 h is stated in notPairedWithin24HItGoesBackTo.
   */
  fallsBackToBthomeInUnlessPaired(timeLeft: string) {
    return `Goes back to BTHome in ${timeLeft} unless it is added`;
  }
  get howToPair() {
    return `How to pair`;
  }
  get stepsInYourSmartHomeApp() {
    return `Steps in your smart-home app`;
  }
  get permitJoinOnYourZigbeeHub() {
    return `Permit join on your Zigbee hub`;
  }
  get showMatterCode() {
    return `Show Matter code`;
  }
  get qrCodeAndManualPairingCode() {
    return `QR code and manual pairing code`;
  }
  get saveEnergyBatterySaver() {
    return `Save energy: Battery Saver`;
  }
  get inHomeAssistantSettingsAddOns() {
    return `In Home Assistant: Settings › Add-ons › Matter Server › Open Web UI › select the node › "Power & Sleep" › "Battery Saver Mode (Long Idle)".`;
  }
  /**
   * Gives gain and cost together: about a quarter less energy, but commands can wait up to 5 min
   * because the sensor checks in that rarely in long sleep. The 25 % also appears in the power
   * budget texts.
   */
  get theSensorThenUses25LessEnergy() {
    return `The sensor then uses ≈ 25 % less energy; commands to the sensor may take up to 5 min.`;
  }
  get couldNotReadTheNetworkStatus() {
    return `Could not read the network status`;
  }
  get couldNotReadTheMatterCode() {
    return `Could not read the Matter code`;
  }
  get aSwitchIsRunningWaitUntilItFinishes() {
    return `A switch is running: wait until it finishes, or tap Cancel.`;
  }
  /**
   * Completes a short failure text with advice: couldNotReadTheMatterCode gives "Could not read
   * the Matter code. Keep the phone near the sensor and try again." The argument must have no full
   * stop, since one is added here.
   */
  whatKeepNear(what: string) {
    return `${what}. Keep the phone near the sensor and try again.`;
  }
  get whichSmartHomeDoYouUse() {
    return `Which smart home do you use?`;
  }
  get changeSmartHome() {
    return `Change smart home`;
  }
  get homeAssistantWithAThreadBorder() {
    return `Home Assistant with a Thread border router`;
  }
  get testedOpenthreadBorderRouterZbt() {
    return `Tested. OpenThread Border Router, ZBT-1 / SkyConnect`;
  }
  /**
   * "Not tested yet" is told to the user for the ecosystems below, in contrast to the entry marked
   * "Tested". Once one has been tried, only its own text should change.
   */
  get notTestedYetBorderRouterHomepod() {
    return `Not tested yet. Border router: HomePod mini, HomePod or Apple TV 4K`;
  }
  get notTestedYetBorderRouterNestHub() {
    return `Not tested yet. Border router: Nest Hub (2nd gen), Nest Hub Max or Nest Wifi Pro`;
  }
  get notTestedYetBorderRouterAnEcho() {
    return `Not tested yet. Border router: an Echo with Thread, e.g. Echo (4th gen)`;
  }
  get notTestedYetBorderRouterSmartthings() {
    return `Not tested yet. Border router: SmartThings Station or a hub with Thread`;
  }
  get homeAssistantWithZhaOrZigbee2mqtt() {
    return `Home Assistant with ZHA or Zigbee2MQTT`;
  }
  get philipsHueBridge() {
    return `Philips Hue bridge`;
  }
  get anotherZigbeeHub() {
    return `Another Zigbee hub`;
  }
  get homeAssistantViaBluetoothNoHub() {
    return `Home Assistant via Bluetooth, no hub, or just this app`;
  }
  get homeAssistantFindsItWithABluetooth() {
    return `Home Assistant finds it with a Bluetooth adapter or an ESPHome proxy`;
  }
  get theSensorRunsThisModeAlready() {
    return `The sensor runs this mode already.`;
  }
  /**
   * First of three answers on where the firmware of a mode comes from: already stored, to be
   * downloaded first, or not available. The version in brackets is the stored one, which may
   * differ from the published one.
   */
  onTheSensorVersionNoDownloadNeeded(version: string) {
    return `On the sensor (version ${version}): no download needed.`;
  }
  get checkingTheFirmwareList() {
    return `Checking the firmware list…`;
  }
  /**
   * The size is given so that the user can judge the wait and the data used. It is a number in KB
   * and is printed unrounded.
   */
  notOnTheSensorYetVersionKbIsDownloaded(version: string, sizeKb: number) {
    return `Not on the sensor yet: version ${version} (${sizeKb} KB) is downloaded first.`;
  }
  /**
   * Both sources have failed here: nothing is stored and nothing is published for this board. That
   * is why the board name is part of the sentence.
   */
  notAvailableYetTheSensorHasNo(mode: string, board: string) {
    return `Not available yet: the sensor has no ${mode} firmware and none is published for ${board}.`;
  }
  get theFirmwareListCouldNotBeLoaded() {
    return `The firmware list could not be loaded. Check the internet connection`;
  }
  switchTo(mode: string) {
    return `Switch to ${mode}`;
  }
  get addItWithMatter() {
    return `Add it with Matter`;
  }
  get openYourSmartHomeAppAppleHome() {
    return `Open your smart-home app (Apple Home, Google Home, Alexa, SmartThings or Home Assistant) and add a device: "Matter".`;
  }
  get scanTheSensorsMatterQrCodeOrType() {
    return `Scan the sensor's Matter QR code or type its 11-digit code: tap "Show Matter code" below. Keep the phone near the sensor: it hands the sensor the Thread network over Bluetooth.`;
  }
  get aThreadBorderRouterMustBeOnHomepod() {
    return `A Thread border router must be on (HomePod mini, Apple TV 4K, Nest Hub, Echo, SmartThings Station, Home Assistant with OpenThread Border Router).`;
  }
  get notFoundPressTheSensorsButton() {
    return `Not found: press the sensor's button, it opens pairing again.`;
  }
  get addItToYourZigbeeHub() {
    return `Add it to your Zigbee hub`;
  }
  get putYourZigbeeHubIntoPairingMode() {
    return `Put your Zigbee hub into pairing mode (permit join): in Home Assistant ZHA "Add device", in Zigbee2MQTT "Permit join", in the Hue app "Add device".`;
  }
  /**
   * The one-minute search explains why the hub has to be opened first, as
   * tipPutYourZigbeeHubIntoPairing says before a switch. Both name the same minute.
   */
  get theSensorLooksForAnOpenNetwork() {
    return `The sensor looks for an open network for one minute after it starts. Missed it: press the sensor's button, it searches again.`;
  }
  get theHubShowsAVeltranySensorWith() {
    return `The hub shows a Veltrany sensor with temperature, humidity, pressure and battery.`;
  }
  get nearbyNetworks() {
    return `Nearby networks`;
  }
  get theSensorListensForZigbeeAndThread() {
    return `The sensor listens for Zigbee and Thread networks on all channels for about 2 s; Bluetooth keeps running.`;
  }
  get scanNearbyNetworks() {
    return `Scan nearby networks`;
  }
  get findsAZigbeeHubOrAThreadNetwork() {
    return `Finds a Zigbee hub or a Thread network`;
  }
  /**
   * Points at a position on the page, so it holds as long as the results are shown under this row.
   */
  get lastResultBelow() {
    return `Last result below`;
  }
  get theLastScanFailed() {
    return `The last scan failed`;
  }
  get theScanFailed() {
    return `The scan failed`;
  }
  get zigbeeNetworkFound() {
    return `Zigbee network found`;
  }
  zigbeeNetworkOnChannel(channel: number) {
    return `Zigbee network on channel ${channel}`;
  }
  /**
   * Begins with a comma because it is attached to another text: after zigbeeNetworkOnChannel(15)
   * it makes "Zigbee network on channel 15, open for joining".
   */
  get openForJoining() {
    return `, open for joining`;
  }
  get noZigbeeNetworkFound() {
    return `No Zigbee network found`;
  }
  /**
   * Stands alone, while andNetworks gives the same count with a leading separator for use behind
   * other text.
   */
  networksCount(count: number) {
    return `${count} networks`;
  }
  get closedOpenPairingPermitJoinOn() {
    return `closed: open pairing (permit join) on the hub and scan again`;
  }
  get threadNetworkFound() {
    return `Thread network found`;
  }
  threadNetworkFoundDbm(signal: string) {
    return `Thread network found (${signal})`;
  }
  /**
   * more follows the channel without a space. andNetworks brings its own separator, so (15,
   * andNetworks(3)) gives "channel 15 · 3 networks", and an empty string gives "channel 15".
   */
  threadChannel(channel: number, more: string) {
    return `channel ${channel}${more}`;
  }
  andNetworks(count: number) {
    return ` · ${count} networks`;
  }
  get noThreadNetworkFound() {
    return `No Thread network found`;
  }
  suggestion(mode: string) {
    return `Suggestion: ${mode}`;
  }
  get noZigbeeOrThreadNetworkNearby() {
    return `No Zigbee or Thread network nearby. BTHome uses the least energy; Home Assistant picks it up over Bluetooth.`;
  }
  /**
   * The suggestion texts from noZigbeeOrThreadNetworkNearby on give the reason for a proposed
   * mode. This one speaks of "right now", since a hub closes joining again and the scan result
   * ages.
   */
  get aZigbeeHubIsOpenForJoiningRight() {
    return `A Zigbee hub is open for joining right now.`;
  }
  get aThreadNetworkIsAroundAppleGoogle() {
    return `A Thread network is around: Apple, Google, Amazon, SmartThings or Home Assistant can add the sensor with Matter.`;
  }
  get modeIsCurrent() {
    return `current`;
  }
  get choose() {
    return `Choose`;
  }
  get firmwareOnTheNode() {
    return `Firmware on the node`;
  }
  /**
   * Explains why a switch may need no download: a mode that has run or been received once is kept
   * as a signed copy. runningNow and notStored are the states shown for the entries.
   */
  get theNodeKeepsASignedCopyOfEach() {
    return `The node keeps a signed copy of each mode it ran or received, so it switches without a download.`;
  }
  get runningNow() {
    return `running`;
  }
  get notStored() {
    return `not stored`;
  }
  switchToQuestion(mode: string) {
    return `Switch to ${mode}?`;
  }
  get theSensorRestartsIntoTheOther() {
    return `The sensor restarts into the other firmware; this takes about a minute. Bluetooth stays on: this app, BTHome and updates keep working. History, settings and pairings stay.`;
  }
  /**
   * Three strings of information in one sentence, then the size as a number: mode, version,
   * sizeKb. It prepares the user for a longer wait, since download and transfer come before the
   * switch itself.
   */
  theSensorHasNoFirmwareYetVersion(mode: string, version: string, sizeKb: number) {
    return `The sensor has no ${mode} firmware yet: version ${version} (${sizeKb} KB) is downloaded and transferred first.`;
  }
  get tipPutYourZigbeeHubIntoPairing() {
    return `Tip: put your Zigbee hub into pairing mode (permit join) now. The sensor looks for a network for one minute after it starts.`;
  }
  get notPairedWithin24HItGoesBackTo() {
    return `If it is not added within 24 h, it goes back to BTHome by itself.`;
  }
  /**
   * Writes the volt sign itself, so pass '3.1' to get "The energy store is at 3.1 V: a switch
   * needs 3.3 V or USB…". At 3.3 V or above the sentence would contradict itself.
   */
  theEnergyStoreIsAtVASwitchNeeds(voltage: string) {
    return `The energy store is at ${voltage} V: a switch needs 3.3 V or USB, the sensor refuses it below.`;
  }
  get switchAction() {
    return `Switch`;
  }
  switchingTo(mode: string) {
    return `Switching to ${mode}`;
  }
  nowIn(mode: string) {
    return `Now in ${mode}`;
  }
  /**
   * Same words as waitingForTheSensor but without the ellipsis, because it is a heading. The other
   * Title members also drop closing punctuation.
   */
  get waitingForTheSensorTitle() {
    return `Waiting for the sensor`;
  }
  get switchFailedTitle() {
    return `Switch failed`;
  }
  get homeAssistantFindsTheSensorBy() {
    return `Home Assistant finds the sensor by itself (BTHome over Bluetooth). Remove it from your Zigbee hub or Matter app if it was added there.`;
  }
  get stopWaiting() {
    return `Stop waiting`;
  }
  /**
   * The step names follow the order of a mode switch: download, transfer, store, restart, done.
   * The detail lines from checkedAgainstThePublishedChecksum on explain them, and a stored
   * firmware takes the copying step instead of download and transfer.
   */
  get stepDownload() {
    return `Download`;
  }
  get stepTransfer() {
    return `Transfer to the sensor`;
  }
  get stepStore() {
    return `Store on the sensor`;
  }
  get stepRestart() {
    return `Restart`;
  }
  get stepDone() {
    return `Done`;
  }
  get checkedAgainstThePublishedChecksum() {
    return `Checked against the published checksum`;
  }
  /**
   * "Not installed yet" is deliberate wording for the transfer step: until the restart the old
   * firmware keeps running, so an interruption here leaves the sensor as it was.
   */
  get overBluetoothNotInstalledYet() {
    return `Over Bluetooth, not installed yet`;
  }
  get theSensorChecksTheSignatureAnd2() {
    return `The sensor checks the signature and keeps a copy`;
  }
  get theSensorCopiesTheStoredFirmware() {
    return `The sensor copies the stored firmware`;
  }
  get theSensorRestartsWithTheOther() {
    return `The sensor restarts with the other firmware, about a minute`;
  }
  get matterCode() {
    return `Matter code`;
  }
  get scanThisInYourSmartHomeAppApple() {
    return `Scan this in your smart-home app (Apple Home, Google Home, Home Assistant) when it asks for a Matter code.`;
  }
  get matterQrCode() {
    return `Matter QR code`;
  }
  get manualPairingCode() {
    return `Manual pairing code`;
  }
  /**
   * A method although it takes nothing, like deleteAction, so it needs the call. copied is the
   * getter for the confirmation afterwards.
   */
  copyAction() {
    return `Copy`;
  }
  get copied() {
    return `Copied`;
  }
  get noMatterCode() {
    return `No Matter code`;
  }
  /**
   * Missing and damaged codes have separate texts: here none was ever stored, while the next one
   * is for a code that exists but is incomplete or invalid. A third covers firmware too old to
   * show it.
   */
  get thisSensorHasNoMatterCodeStored() {
    return `This sensor has no Matter code stored: it was not given one at the factory (a development board, for example).`;
  }
  get theMatterCodeStoredOnThisSensor() {
    return `The Matter code stored on this sensor is incomplete or invalid, so the app cannot show it.`;
  }
  /**
   * firmware is attached to the word before it without a space, so a version needs its own leading
   * space: ' 0.5.3' gives "This sensor's firmware 0.5.3 cannot show its Matter code." An empty
   * string leaves a correct sentence when the version is not known.
   */
  thisSensorsFirmwareCannotShow(firmware: string) {
    return `This sensor's firmware${firmware} cannot show its Matter code. Update the firmware to 0.5.14 or newer, then try again.`;
  }
  get onlineUpdate() {
    return `Online update`;
  }
  installedVersion(version: unknown) {
    return `Installed ${version}`;
  }
  /**
   * suffix is put directly behind the board, so it must bring its own space or separator. With an
   * empty suffix, ('0.5.14', 'v1', '') gives "Installed 0.5.14 · v1".
   */
  installedOnBoard(version: string, board: string, suffix: string) {
    return `Installed ${version} · ${board}${suffix}`;
  }
  get checking() {
    return `Checking…`;
  }
  get theSensorRunsTheNewestFirmware() {
    return `The sensor runs the newest firmware.`;
  }
  versionAvailable(version: string) {
    return `Version ${version} available`;
  }
  /**
   * The order is offered version, installed version, oldest version that can update without a
   * cable: ('0.6.0', '0.4.0', '0.5.0') ends in "its firmware 0.4.0 is older than 0.5.0". All three
   * are strings, so mind the order.
   */
  versionIsAvailableButThisSensor(version: string, installed: string, minimum: string) {
    return `Version ${version} is available, but this sensor needs a wired update first (its firmware ${installed} is older than ${minimum}).`;
  }
  downloadAndInstall(version: string) {
    return `Download and install ${version}`;
  }
  get checkAgain() {
    return `Check again`;
  }
  /**
   * The error goes on a line of its own in brackets, below the advice, by means of the line break
   * in the literal. The bracket must stay at the left edge, or its indentation becomes part of the
   * text.
   */
  couldNotLoadTheUpdateListCheck(error: string) {
    return `Could not load the update list. Check the internet connection and try again.
(${error})`;
  }
  get theDownloadFailedCheckTheInternet() {
    return `The download failed. Check the internet connection and try again.`;
  }
  get installFromAFile() {
    return `Install from a file`;
  }
  get developmentBuildsZephyrSigned() {
    return `Development builds: zephyr.signed.bin`;
  }
  /**
   * Describes two safeguards of an installation from a file: a new image is kept after three good
   * measurements and otherwise rolled back, and an older image or another variant needs a paired
   * link.
   */
  get theNodeInstallsItInTestModeAnd() {
    return `The node installs it in test mode and keeps it only after three good measurements; a broken image is rolled back automatically. An older image or another variant needs the paired link (firmware before 0.5.14: every image).`;
  }
  get chooseFile() {
    return `Choose file`;
  }
  /**
   * Starts with a space and a separator so that it can follow a file name or similar text: " ·
   * version 1.2.0". Trimming it would glue the two together.
   */
  andVersion(version: string) {
    return ` · version ${version}`;
  }
  get install() {
    return `Install`;
  }
  get keepingACopyOnTheSensorForNetwork() {
    return `Keeping a copy on the sensor for network switches…`;
  }
  get copyKeptOnTheNode() {
    return `Copy kept on the node.`;
  }
  /**
   * Not an error text: the update itself is unaffected, and a later mode switch just has to
   * download the firmware first.
   */
  get noCopyKeptTheSensorDownloadsOne() {
    return `No copy kept: the sensor downloads one when it needs it.`;
  }
  updatingTo(version: string) {
    return `Updating to ${version}`;
  }
  firmwareInstalled(version: string) {
    return `Firmware ${version} installed`;
  }
  get waitingForConfirmation() {
    return `Waiting for confirmation`;
  }
  /**
   * Heading for a rollback, with the version that is running again. notInstalledStill is for the
   * case where the new firmware did not get as far as running.
   */
  rolledBackTo(version: string) {
    return `Rolled back to ${version}`;
  }
  notInstalledStill(version: string) {
    return `Not installed: still ${version}`;
  }
  /**
   * The same words as updateFailed without the full stop, because this is a heading and the other
   * a sentence in the running text.
   */
  get updateFailedTitle() {
    return `Update failed`;
  }
  get backToTheSensor() {
    return `Back to the sensor`;
  }
  /**
   * The trial run is a step of its own in a firmware update, between restart and confirmation, so
   * the user does not take the restart for the end.
   */
  get stepTestRun() {
    return `Test run`;
  }
  get stepConfirmed() {
    return `Confirmed`;
  }
  get overBluetoothAbout15S() {
    return `Over Bluetooth, about 15 s`;
  }
  get theSensorRestartsWithTheNewFirmware() {
    return `The sensor restarts with the new firmware`;
  }
  get keptAfterThreeGoodMeasurements() {
    return `Kept after three good measurements, otherwise rolled back`;
  }
  get theUpdateIsRunningWaitUntilIt() {
    return `The update is running: wait until it finishes, or tap Cancel.`;
  }
  get appearance() {
    return `Display`;
  }
  get language() {
    return `Language`;
  }
  /**
   * Uses the curved apostrophe, while texts such as clearTheSensorsHistory have the straight one.
   * The two are different characters for a search or a string comparison.
   */
  get languageOfPhone() {
    return `Phone’s language`;
  }
  get temperatureUnit() {
    return `Temperature unit`;
  }
  get theme() {
    return `Theme`;
  }
  get themeSystem() {
    return `System`;
  }
  get themeLight() {
    return `Light`;
  }
  get themeDark() {
    return `Dark`;
  }
  get monitoring() {
    return `Monitoring`;
  }
  get monitorInBackground() {
    return `Monitor in background`;
  }
  /**
   * States the limit of background work: swiping the app away ends it. The notification is
   * mentioned because Android shows one as long as the monitoring runs.
   */
  get historyKeepsGrowingAndAlertsFire() {
    return `History and alerts keep running until you swipe the app away. Android shows a notification for it.`;
  }
  get couldNotStartTheBackgroundService() {
    return `Could not start the background service`;
  }
  get batterySavingScan() {
    return `Battery-saving scan`;
  }
  get androidLowPowerScanUpdatesArrive() {
    return `Saves phone battery; values arrive less often`;
  }
  get data() {
    return `Data`;
  }
  get keepHistoryFor() {
    return `Keep history for`;
  }
  /**
   * Tells apart the two stores of history: the setting deletes readings on the phone, and the
   * records kept on the sensor are not touched by it.
   */
  get olderReadingsAreDeletedFromThis() {
    return `Older readings are deleted from this phone. Veltrany sensors keep their own short history.`;
  }
  /**
   * A length of time that fits into other sentences: 30 days used in deleteOlderReadings gives
   * "Delete readings older than 30 days?". One day needs the singular, hence the call to plural.
   */
  daysLong(days: number) {
    return plural(this.localeName, days, `${days} day`, `${days} days`);
  }
  get keepForever() {
    return `forever`;
  }
  /**
   * Needs a bare length of time. Neither a phrase with "ago" nor keepForever makes sense after
   * "older than".
   */
  deleteOlderReadings(age: string) {
    return `Delete readings older than ${age}?`;
  }
  get deletedForGood() {
    return `They are deleted from this phone for good.`;
  }
  get exportAllHistory() {
    return `Export all history`;
  }
  get csvFileToShareOrSave() {
    return `CSV file, to share or save`;
  }
  get veltranyHistory() {
    return `Veltrany history`;
  }
  get demoMode() {
    return `Demo mode`;
  }
  get simulatedSensorsWithAWeekOfHistory() {
    return `Simulated sensors with a week of history`;
  }
  get office() {
    return `Office`;
  }
  get livingRoom() {
    return `Living room`;
  }
  get bedroom() {
    return `Bedroom`;
  }
  /**
   * The room is placed after the noun without a comma: 'Kitchen' gives "Thermometer Kitchen". It
   * is typed unknown, so a missing room would be printed as "undefined".
   */
  thermometer(room: unknown) {
    return `Thermometer ${room}`;
  }
  get help() {
    return `Help`;
  }
  get supportedSensors() {
    return `Supported sensors`;
  }
  get veltranySensorsFullConfiguration() {
    return `Veltrany sensors (full configuration over Bluetooth), any BTHome v2 sensor (unencrypted), Xiaomi LYWSD03MMC and similar with pvvx or ATC firmware.`;
  }
  get changingSettingsOfAVeltrany() {
    return `Once per phone: press the sensor’s button when the app asks. For a sensor that is hard to reach, set an access code under Service.`;
  }
  get veltranySensorsSendBthomeV2() {
    return `Home Assistant finds the sensors by itself over Bluetooth (BTHome) when a Bluetooth adapter, an ESPHome proxy or a Shelly is in range. Matter or Zigbee: the sensor’s Network page.`;
  }
  /**
   * Warns of duplicates because the same sensor can reach Home Assistant in two ways, directly
   * over BTHome and through TR-Lantern.
   */
  get trLanternListensToBthomeTooBind() {
    return `TR-Lantern listens to BTHome too: bind the sensor under Funkfühler and choose the room. Its Home Assistant integration then also shows the room — hide one of the two entries in HA to avoid duplicates.`;
  }
  get solarPower() {
    return `Solar power`;
  }
  get indoorsUseAnAmorphousASiCellSuch() {
    return `Indoors use an amorphous (a-Si) cell such as Panasonic Amorton; crystalline cells collapse under room light. The Energy tab of each sensor estimates the power budget.`;
  }
  get about() {
    return `About`;
  }
  get versionLabel() {
    return `Version`;
  }
  get developerSettingsAreNowListed() {
    return `Developer settings are now listed below`;
  }
  get openSourceLicenses() {
    return `Open-source licenses`;
  }
  get bundledLicencesUnavailable() {
    return `The list of the app's bundled packages and their licenses could not be loaded.`;
  }
  get developerSettings() {
    return `Developer settings`;
  }
  get developerKey() {
    return `Key`;
  }
  get blinkLed() {
    return `Blink LED`;
  }
  /**
   * The duration is fixed in the wording, as in the blue and green variant after it, and both have
   * to match the length that the blink command asks for.
   */
  get ledBlinksFor10S() {
    return `LED blinks for 10 s`;
  }
  get ledBlinksBlueGreenFor10S() {
    return `LED blinks blue / green for 10 s`;
  }
  get status() {
    return `Status`;
  }
  get service() {
    return `Service`;
  }
  get fasterPressTheButtonOnTheSensor() {
    return `Faster: press the button on the sensor once`;
  }
  /**
   * wait is the longest time until the next chance to connect and carries its unit: '5 min' gives
   * "(up to 5 min)". The next text is for the case where no such time can be given.
   */
  toSaveEnergyItAcceptsAConnection(wait: string) {
    return `To save energy it accepts a connection only right after a measurement (up to ${wait}). After a press it answers at once for 5 minutes.`;
  }
  get toSaveEnergyItListensOnlyNowAnd() {
    return `To save energy it listens only now and then. After a press it answers at once for 5 minutes.`;
  }
  get connectionLost() {
    return `Connection lost`;
  }
  /**
   * Explains a drop that is not a fault: without pairing the sensor ends the connection after 2
   * minutes, so reconnecting alone would lead to the same end again.
   */
  get disconnectedAfter2MinutesWithout() {
    return `Disconnected after 2 minutes: without pairing the sensor keeps a connection only that long. Pair once to stay connected.`;
  }
  get pair() {
    return `Pair`;
  }
  get reconnect() {
    return `Reconnect`;
  }
  get unsavedChanges() {
    return `Unsaved changes`;
  }
  get discard() {
    return `Discard`;
  }
  get saveToSensor() {
    return `Save to sensor`;
  }
  get discardChangesQuestion() {
    return `Discard changes?`;
  }
  get changesNotOnTheSensor() {
    return `The changes are not saved on the sensor yet.`;
  }
  /**
   * Four list lines in one literal: the bullets and line breaks are plain characters in the text.
   * The following lines must start at the left edge, since spaces in front of a bullet would be
   * shown.
   */
  get bringThePhoneWithinAFewMetres() {
    return `• Bring the phone within a few metres of the sensor.
• The sensor accepts one connection at a time: close the app on other phones and PC tools.
• Press the sensor's button: it then accepts connections for 5 minutes, also in silent broadcast.
• If the sensor was reset, forget the old pairing and try again.`;
  }
  get forgetPairingAndRetry() {
    return `Forget pairing and retry`;
  }
  get details() {
    return `Details`;
  }
  get close() {
    return `Close`;
  }
  get settingsNotReadable() {
    return `Settings not readable`;
  }
  get theSensorAnsweredWithSettings() {
    return `The sensor answered with settings this app cannot use. Its values still show on the sensor page. Update the app; if that does not help, contact support.`;
  }
  /**
   * Like updated, this expects a finished phrase: '5 min ago' gives "Waiting · last packet 5 min
   * ago".
   */
  waitingLastPacket(age: string) {
    return `Waiting · last packet ${age}`;
  }
  get connectedToAnotherDevice() {
    return `Connected to another device`;
  }
  /**
   * Separates "busy with someone else" from "out of reach": values still arrive because they are
   * broadcast, while a connection is limited to one at a time.
   */
  get theSensorIsTalkingToAnotherPhone() {
    return `The sensor is talking to another phone or a PC right now and takes one connection at a time. Its values keep coming in. The app connects as soon as it is free.`;
  }
  get tryToConnectAnyway() {
    return `Try to connect anyway`;
  }
  get pressTheButtonOnTheSensor() {
    return `Press the button on the sensor`;
  }
  get silentBroadcastIsOnTheSensorSends() {
    return `Silent broadcast is on: the sensor sends its values but accepts no connection. After a press it does for 5 minutes.`;
  }
  /**
   * devHint is attached after the last full stop and must begin with a space, as
   * developmentKitButton0WithoutA does. For a finished sensor an empty hint leaves the instruction
   * as it is.
   */
  pressTheRightEndOfTheButtonAbove(devHint: string) {
    return `Press the right end of the button above the solar cell until it clicks. The LED blinks 3 times.${devHint}`;
  }
  /**
   * Bracketed hint with a leading space for pressTheRightEndOfTheButtonAbove. Restarting helps a
   * board without a button because a restart opens the same 5 minutes of access.
   */
  get developmentKitButton0WithoutA() {
    return ` (Development kit: Button 0; without a button: restart the node.)`;
  }
  get keepThisScreenOpenTheAppConnects() {
    return `Keep this screen open: the app connects by itself.`;
  }
  get toKeepItReachableSwitchOffSilent() {
    return `To keep it reachable, switch off "Silent broadcast" under Settings › Power saving.`;
  }
  get veltranyFrontTheButtonIsThe() {
    return `Veltrany front: the button is the tongue above the solar cell, press its right end`;
  }
  get connected() {
    return `Connected`;
  }
  get disconnected() {
    return `Disconnected`;
  }
  /**
   * Marks a value that came by broadcast and not over the connection, so it can be older than the
   * connection state next to it suggests.
   */
  get lastBroadcastValue() {
    return `last received`;
  }
  firmwareAvailable(version: string) {
    return `Firmware ${version} available`;
  }
  get installItOnTheServiceTab() {
    return `Install it on the Service tab`;
  }
  get storeOk() {
    return `Store OK`;
  }
  get storeEmpty() {
    return `Store empty`;
  }
  get storeIsFull() {
    return `Full`;
  }
  get energyLow() {
    return `Energy low`;
  }
  get enoughToRun() {
    return `Enough to run`;
  }
  get chargingFromLight() {
    return `Charging from light`;
  }
  get tooDarkToCharge() {
    return `Too dark to charge`;
  }
  get n5VCharger() {
    return `5 V charger`;
  }
  get chargingPausedTemperature() {
    return `Charging paused (temperature)`;
  }
  /**
   * Raw meter counts without a unit, input first and output second. They are numbers of the same
   * type, so a swap would go unnoticed.
   */
  apmInOut(apmIn: number, apmOut: number) {
    return `APM in ${apmIn} · out ${apmOut}`;
  }
  get device() {
    return `Device`;
  }
  get model() {
    return `Model`;
  }
  get serialNumber() {
    return `Serial number`;
  }
  get network() {
    return `Network`;
  }
  get runningFor() {
    return `Running for`;
  }
  get lastReset() {
    return `Last reset`;
  }
  get pairingErrors() {
    return `Pairing errors`;
  }
  /**
   * Two separate counters in one line, encryption before pairing: (2, 1) gives "encryption 2,
   * pairing 1".
   */
  encryptionPairing(encryptionErrors: number, pairingErrors: number) {
    return `encryption ${encryptionErrors}, pairing ${pairingErrors}`;
  }
  get historyOnNode() {
    return `History on node`;
  }
  get address() {
    return `Address`;
  }
  get hardware() {
    return `Hardware`;
  }
  get board() {
    return `Board`;
  }
  get selfTest() {
    return `Self-test`;
  }
  get temperatureHumidity() {
    return `temperature, humidity`;
  }
  get solarHarvester() {
    return `solar harvester`;
  }
  get airPressure() {
    return `air pressure`;
  }
  get ePaperPanelTitle() {
    return `E-paper panel`;
  }
  get theLastRedrawFailed() {
    return `the last redraw failed`;
  }
  get displayInline() {
    return `display`;
  }
  /**
   * The two numbers have different scales: redraws is a plain count, ratedMillions is in millions.
   * (12000, 1) gives "12000 of 1 million rated redraws", which is 1.2 % of the rated life.
   */
  redrawsOfRated(redraws: number, ratedMillions: number) {
    return `${redraws} of ${ratedMillions} million rated redraws`;
  }
  get button() {
    return `Button`;
  }
  get configurationWindow() {
    return `configuration window`;
  }
  get statusInline() {
    return `status`;
  }
  /**
   * The power figure comes first and brings its unit: '28 µW' gives "28 µW with these settings".
   */
  withTheseSettings(power: string) {
    return `${power} with these settings`;
  }
  /**
   * farads is the bare number, since F is written here, and days likewise: ('10', '30') gives
   * "Full 10 F store lasts ≈ 30 days in darkness". The sign ≈ already marks the value as
   * approximate.
   */
  fullFStoreLastsDaysInDarkness(farads: string, days: string) {
    return `Full ${farads} F store lasts ≈ ${days} days in darkness`;
  }
  /**
   * The note explains the tier and fits one of the three lower-case texts below: ('low', 'store
   * low', '12 µW') gives "Now low tier (store low): 12 µW".
   */
  nowTier(tier: string, note: string, power: string) {
    return `Now ${tier} tier (${note}): ${power}`;
  }
  get storeNearlyEmpty() {
    return `store nearly empty`;
  }
  get storeLow() {
    return `store low`;
  }
  get storeFullLightOnTheCell() {
    return `store full, light on the cell`;
  }
  get rangeSleepModeNotReportedFirmware() {
    return `Range: sleep mode not reported (firmware before 0.5.4)`;
  }
  /**
   * Says the same as fullFStoreLastsDaysInDarkness without naming a capacitance, for use where
   * that number would mean little to the reader.
   */
  withTheseSettingsAFullEnergyStore(days: string) {
    return `With these settings a full energy store lasts ≈ ${days} days in darkness`;
  }
  get general() {
    return `General`;
  }
  get bluetoothName() {
    return `Bluetooth name`;
  }
  get whatHomeAssistantAndBluetooth() {
    return `Its name in Home Assistant`;
  }
  /**
   * Translates the byte limit of name111Bytes for users: a plain letter takes one byte and an
   * accented one two in UTF-8, so "Büro" counts as 5.
   */
  get shownInBluetoothListsAndHomeAssistant() {
    return `Shown in Bluetooth lists and Home Assistant. Up to 11 characters; letters with accents count as two.`;
  }
  get roomAfterPairing() {
    return `The sensor learns room and altitude once this phone is paired.`;
  }
  get measureEvery() {
    return `Measure every`;
  }
  get eachMeasurementAlsoSendsFresh() {
    return `Shorter = fresher values, more energy.`;
  }
  get storeHistoryEvery() {
    return `Store history every`;
  }
  /**
   * The count is printed as it is, and the time it covers follows from the storage period: 1000
   * records at 600 s reach back 600 000 s, almost 7 days. ofHistoryOnTheNode shows that result.
   */
  theNodeKeepsRecordsTheAppDownloads(capacity: number) {
    return `The node keeps ${capacity} records; the app downloads them to fill gaps.`;
  }
  ofHistoryOnTheNode(duration: string) {
    return `${duration} of history on the node`;
  }
  get blinkLedWhenMeasuring() {
    return `Blink LED when measuring`;
  }
  get costsEnergyForFindingOrChecking() {
    return `Costs energy; for finding or checking a sensor`;
  }
  get whatTheLedMeans() {
    return `What the LED means`;
  }
  get ledSignals() {
    return `LED signals`;
  }
  get afterARestart() {
    return `After a restart`;
  }
  /**
   * failures is set between a separator and a full stop, so it takes a phrase without one, such as
   * redBlinksAPartFailed or the longer list after it.
   */
  redGreenBlueOnceLedCheckThenGreen(failures: string) {
    return `red, green, blue once (LED check), then green 1 s: all parts found · magenta: new firmware still being tested · ${failures}. With a nearly empty energy store green follows once it is charged.`;
  }
  get redBlinksAPartFailed() {
    return `red blinks: a part failed`;
  }
  /**
   * The numbers are the blink counts and have to match what selfTestFailed reports for the same
   * part. The general text before it names no parts.
   */
  get redBlinksPartFailed1Sht452Aem() {
    return `red blinks: part failed (1 SHT45, 2 AEM, 3 BMP581, 4 flash)`;
  }
  /**
   * The limits leave no gap for whole percents: 50 is green, 49 and 20 are yellow, 19 is red.
   */
  get opensTheConfigurationWindow3Blinks() {
    return `opens the configuration window; 3 blinks show the charge: green ≥ 50 %, yellow 20–49 %, red < 20 %`;
  }
  get phonePaired() {
    return `Phone paired`;
  }
  get oneBlueFlash() {
    return `one blue flash`;
  }
  get identify() {
    return `Identify`;
  }
  get blueGreenAlternating() {
    return `blue / green alternating`;
  }
  get firmwareConfirmed() {
    return `Firmware confirmed`;
  }
  get greenDoubleFlash() {
    return `green double flash`;
  }
  get lowEnergyStore() {
    return `Low energy store`;
  }
  /**
   * Two stages with their voltages: at 2.8 V red can still light, at 2.5 V nothing does. The next
   * text says the same in words, without voltages that an end user could not check.
   */
  get greenAndBlueStayOffBelow29VAll() {
    return `green and blue stay off below 2.9 V, all off below 2.6 V`;
  }
  get greenAndBlueStayOffWhileTheStore() {
    return `green and blue stay off while the store is low, all off when it is nearly empty`;
  }
  get display() {
    return `Display`;
  }
  get onUsbOrWithAFullStoreInLightThe() {
    return `At night, in frost and in heat hourly at most.`;
  }
  /**
   * Takes no argument; the required version is part of the text. It is a method, so it needs
   * parentheses.
   */
  displaySettingsNeedFirmwareOr() {
    return `Display settings need firmware 0.5.16.9 or newer.`;
  }
  get updatePace() {
    return `Update pace`;
  }
  get howOftenTheEPaperPanelMayShow() {
    return `How often the display shows new values. More often needs more light.`;
  }
  get paceAutomatic() {
    return `Automatic`;
  }
  get paceSaver() {
    return `Saver`;
  }
  get paceLively() {
    return `Lively`;
  }
  get paceOff() {
    return `Off`;
  }
  get paceAutomaticText() {
    return `By the light: every 5 min to 1 h`;
  }
  get paceSaverText() {
    return `Less often, saves energy`;
  }
  get paceLivelyText() {
    return `More often, mostly every 5 min; needs a bright place`;
  }
  get paceOffText() {
    return `Resting picture, no readings`;
  }
  get fullRefresh() {
    return `Full refresh`;
  }
  /**
   * Prepares the user for the flashing, which could look like a defect, and gives the cost as a
   * ratio: one full refresh uses about as much energy as 5 quick ones.
   */
  get aFullRefreshFlashesThePanelBlack() {
    return `A full refresh flashes the panel black and white and clears the faint traces (ghosting) of earlier pictures. It costs about 5 quick updates.`;
  }
  /**
   * For a refresh every so many redraws: every(10) gives "every 10". The value 5 has its own text
   * in everyStandard, which adds that it is the standard.
   */
  every(count: number) {
    return `every ${count}`;
  }
  everyStandard() {
    return `every 5 (standard)`;
  }
  get recommendedByThePanelMaker() {
    return `Recommended by the panel maker`;
  }
  get cleanerPictureMoreEnergy() {
    return `Cleaner picture, more energy`;
  }
  /**
   * Counterpart to cleanerPictureMoreEnergy. Full refreshes clear the ghosting, so a larger
   * interval saves energy and lets more traces build up in between.
   */
  get lessEnergyMoreGhostingBetween() {
    return `Less energy, more ghosting between full refreshes`;
  }
  get radio() {
    return `Radio`;
  }
  get advertiseEvery() {
    return `Advertise every`;
  }
  /**
   * radioHint follows the last full stop directly and therefore needs a leading space, which
   * untilTheStoreIsFullTheNodeSends has. The text corrects a likely misreading: an interval of 1 s
   * means three packets after a measurement, not one each second.
   */
  theSpacingOfThePacketsThatCarry(radioHint: string) {
    return `The spacing of the packets that carry each measurement. The node sends a value at most 3 times, then stays silent until the next measurement: at 1 s or 2 s that is 3 packets right after measuring (same energy), never a packet every second.${radioHint}`;
  }
  /**
   * Begins with a space because it is made as the radioHint of the two radio texts around it. The
   * mode name opens the sentence, so it should start with a capital letter.
   */
  untilTheStoreIsFullTheNodeSends(mode: string) {
    return ` ${mode}: until the store is full the node sends 2 packets after each measurement at up to 0 dBm, so this acts only when it is full (high tier) and in the configuration window.`;
  }
  get txPower() {
    return `TX power`;
  }
  /**
   * The hint is joined on as in the text on packet spacing, so the same fragment can serve both.
   * An empty one leaves two plain sentences about reach and cost.
   */
  higherReachesFurtherButCostsMore(radioHint: string) {
    return `Higher reaches further but costs more per packet.${radioHint}`;
  }
  /**
   * Both strings include their units: ('28 µW', '45 µW') gives "28 µW · store full: 45 µW". The
   * second figure is for the state with a full store.
   */
  uwStoreFull(power: string, fullPower: string) {
    return `${power} · store full: ${fullPower}`;
  }
  /**
   * Starts with a space and a separator, to be attached to the label of the preset value.
   */
  get defaultSuffix() {
    return ` · default`;
  }
  get bthomeBroadcast() {
    return `BTHome broadcast`;
  }
  get readByHomeAssistantTrLanternAnd() {
    return `Read by Home Assistant, TR-Lantern and this app`;
  }
  get configurationAccess() {
    return `Configuration access`;
  }
  /**
   * Describes the off state, since that is the one with consequences: without the permanent access
   * a connection is possible for 5 minutes after a restart or press, or just after a measurement
   * with burst advertising.
   */
  get offConnectionsFor5MinAfterARestart() {
    return `Off: connections for 5 min after a restart or a button press, and with burst advertising right after each measurement`;
  }
  get powerSaving() {
    return `Power saving`;
  }
  /**
   * buttonNote is placed before the full stop: with orAPressOfItsButton it ends in "after a
   * restart or a press of its button." An empty note suits hardware without a button.
   */
  withBurstAdvertisingTheAppConnects(buttonNote: string) {
    return `With burst advertising the app connects right after a measurement. Silent broadcast refuses connections: the node is then reachable only for 5 minutes after a restart${buttonNote}.`;
  }
  /**
   * For the state in which the two switches have no effect yet, so the user learns why changing
   * them does nothing. It takes the same note in the same place as the text above.
   */
  burstAndSilentActOnlyWhileConfiguration(buttonNote: string) {
    return `Burst and silent act only while "Configuration access" is off. The node is then reachable for 5 minutes after a restart${buttonNote}.`;
  }
  /**
   * A fragment with a leading space and no full stop, because the two texts above add the stop
   * after it.
   */
  get orAPressOfItsButton() {
    return ` or a press of its button`;
  }
  get burstAdvertising() {
    return `Burst advertising`;
  }
  get n3PacketsAfterEachMeasurementThen() {
    return `3 packets after each measurement, then silence. Receivers with short scan windows (TR-Lantern) get values less often.`;
  }
  get silentBroadcast() {
    return `Silent broadcast`;
  }
  get noScanResponseNoConnectionsThe() {
    return `No scan response, no connections: the name disappears from scans and settings need a button press. Not recommended.`;
  }
  get switchToBthomeWhenEnergyIsVery() {
    return `Switch to BTHome when energy is very low`;
  }
  /**
   * The entry and return limits lie far apart, below 10 % for 6 h and 80 % for a day, so that the
   * node does not flip back and forth around a single value.
   */
  get lastResortBelow10For6HNotUsed() {
    return `Last resort below 10 % for 6 h; not used in long sleep. Returns once the store holds 80 % for a day.`;
  }
  get ramPowerDown() {
    return `RAM power-down`;
  }
  get notInThisFirmwarePowerConf() {
    return `Not in this firmware (power.conf)`;
  }
  get builtIntoThisFirmware() {
    return `Built into this firmware`;
  }
  get offInline() {
    return `off`;
  }
  get temperatureOffset() {
    return `Temperature offset`;
  }
  get humidityOffset() {
    return `Humidity offset`;
  }
  get referenceTemperature() {
    return `Reference temperature`;
  }
  get referenceHumidity() {
    return `Reference humidity`;
  }
  /**
   * The reading and its unit are separate arguments, joined by a space: ('21.4', '°C') gives
   * "Sensor: 21.4 °C. What does your reference instrument show?" The offset is the difference
   * between the two answers.
   */
  theSensorShowsWithTheSavedOffset(value: string, unit: string) {
    return `Sensor: ${value} ${unit}. What does your reference instrument show?`;
  }
  get referenceValue() {
    return `Reference value`;
  }
  /**
   * limit needs its unit, for example '5 °C', since the same text can serve temperature and
   * humidity.
   */
  atMost(limit: string) {
    return `At most ${limit}`;
  }
  get apply() {
    return `Apply`;
  }
  get savedOnTheSensor() {
    return `Saved on the sensor`;
  }
  /**
   * Tells the user that saving and taking effect are apart: the node stays reachable for up to 5
   * minutes before power saving begins.
   */
  get savedPowerSavingStartsOnceThe() {
    return `Saved. Power saving starts within 5 minutes.`;
  }
  get powerBudget() {
    return `Power budget`;
  }
  get whatTheSensorNeeds() {
    return `What the sensor needs`;
  }
  get aroundTheClock() {
    return `around the clock`;
  }
  get nodeInclHarvesterAndConverter() {
    return `Node incl. harvester and converter`;
  }
  get nodeRadioSensorsConverter() {
    return `Node (radio, sensors, converter)`;
  }
  get energyHarvester() {
    return `Energy harvester`;
  }
  get energyStoreSelfDischarge() {
    return `Energy store self-discharge`;
  }
  get ePaperDisplay() {
    return `E-paper display`;
  }
  /**
   * The double asterisks mark the part to be emphasised and are ordinary characters in the string.
   * The place that shows the budget texts has to turn them into bold, or they appear literally.
   */
  budgetHours(hours: string) {
    return `Needs ≈ **${hours}** of 200 lx room light per day`;
  }
  /**
   * For a need that even 24 hours of 200 lx would not cover; a number of hours would make no sense
   * there. It carries the same emphasis marks as budgetHours.
   */
  get budgetAlways() {
    return `Needs more than **200 lx** around the clock`;
  }
  /**
   * Turns the question round: the hours are fixed at 12 and the brightness is the answer. lux
   * brings its unit, since the text has none: '150 lx' gives "from ≈ **150 lx**".
   */
  budgetLux(lux: string) {
    return `With 12 h of light per day: from ≈ **${lux}**`;
  }
  /**
   * The marks enclose the days with their unit, so pass the bare number: ('10', '30') gives "**30
   * days**". budgetDark is the same statement for an unnamed capacitance.
   */
  budgetDarkF(farads: string, days: string) {
    return `Full ${farads} F store in darkness: **${days} days**`;
  }
  budgetDark(days: string) {
    return `Full energy store in darkness: **${days} days**`;
  }
  /**
   * Based on the node's own meter instead of the calculation, hence the note that self-discharge
   * is missing: what leaks inside the store does not pass the meter. The figure is therefore lower
   * than a full budget.
   */
  budgetMeter(period: string, power: string) {
    return `By its own energy meter, last ${period}: **${power}** (without self-discharge)`;
  }
  get measuredOnARealSensor() {
    return `Measured on a real sensor.`;
  }
  get measuredOnARealNodeLightForThe() {
    return `Measured on a real node; light for the Panasonic AMG-1401C solar cell.`;
  }
  get batterySaverLongSleepWouldUse() {
    return `Battery Saver (long sleep) would use ≈ 25 % less: see the Network page.`;
  }
  get howTheseNumbersWereMeasured() {
    return `How these numbers were measured`;
  }
  /**
   * label names the case and current is the figure in µA without its unit. The rest documents how
   * it was obtained, so a new measurement means new conditions here as well, not just a new
   * number.
   */
  budgetFromBoards(label: string, current: string) {
    return `${label}: ${current} µA from the store. From PPK2 measurements of whole boards (v1 and v0.2) at 3.7 V in place of the energy store, firmware 0.5.14; includes the harvester and the converter losses.`;
  }
  aFromTheStoreMeasuredWithAPpk2(label: string, current: string) {
    return `${label}: ${current} µA from the store. Measured with a PPK2 in place of the energy store at 3.7 V (firmware 0.5.3, commissioned in Home Assistant); includes the harvester and the converter losses.`;
  }
  /**
   * For a current measured at the 1.8 V rail and converted to the store, which needs the converter
   * efficiency and the harvester's own draw. With storeVolts '3.7' that draw is 0.645 µA × 3.7 V,
   * about 2.4 µW.
   */
  aAtThe18VRailMeasuredWithAPpk2(label: string, current: string, converterPercent: number, storeVolts: string) {
    return `${label}: ${current} µA at the 1.8 V rail. Measured with a PPK2 at the rail of board 1 (firmware 0.5.0), converted to the store: converter ${converterPercent} %, harvester 0.645 µA at ${storeVolts} V.`;
  }
  /**
   * The figures have to agree with each other: perLux is the cell power divided by the fixed 200
   * lx, so 40 µW belongs with '0.2'. With a storePercent of 80, 32 of those 40 µW would reach the
   * store.
   */
  lightPanasonicAmg1401cWAt200Lx(cellMicrowatts: number, perLux: string, storePercent: number) {
    return `Light: Panasonic AMG-1401C, ≈ ${cellMicrowatts} µW at 200 lx (${perLux} µW per lux at the cell), ${storePercent} % of it reaches the store.`;
  }
  /**
   * The parameters are in alphabetical order, the sentence runs from high to critical. All four
   * are strings, so a call in the order of the sentence compiles and shows wrong figures: ('5',
   * '40', '12', '25') is right for high 40, normal 25, low 12, critical 5.
   */
  budgetTiers(critical: string, high: string, low: string, normal: string) {
    return `Energy tiers with these settings: high ${high} · normal ${normal} · low ${low} · critical ${critical} µW from the store. The node picks its tier by the charge.`;
  }
  /**
   * A method without parameters. The estimate and the older measurement are both rail currents: at
   * 1.8 V, 5.0 µA is 9 µW and 8.74 µA about 15.7 µW, before the converter losses.
   */
  joinedAnEstimateAAtTheRailFor() {
    return `Joined: an estimate (5.0 µA at the rail) for firmware 0.5.3, which reports less often and bursts BTHome only sparsely while joined. Firmware 0.5.0 measured 8.74 µA.`;
  }
  standardSleepWouldNeed(power: string) {
    return `Standard sleep would need ${power}.`;
  }
  /**
   * The 25 % is fixed while power is passed in, so the two have to fit: from 40 µW in standard
   * sleep the caller should arrive at about 30 µW.
   */
  longSleepBatterySaverNeeds25Less(power: string) {
    return `Long sleep (Battery Saver) needs ${power}, ≈ 25 % less: turn it on in Home Assistant (Network page of this node).`;
  }
  /**
   * Names a temporary state, so that a higher current right after a start is not taken for the
   * normal consumption. The value is for the rail, not the store.
   */
  whileThePairingWindowIsOpen15(current: string) {
    return `While the pairing window is open (15 min after a start or a button press): ${current} µA at the rail.`;
  }
  get capacity() {
    return `Capacity`;
  }
  /**
   * Tells where the value ends up with older firmware: on this phone, for the calculation alone.
   * The next text is for firmware that keeps it on the node, where other phones see it as well.
   */
  get thisFirmwareCannotStoreTheCapacitance() {
    return `This firmware cannot store the capacitance: it only feeds the power budget on this phone.`;
  }
  get theNodeCannotMeasureItsCapacitance() {
    return `The node cannot measure its capacitance: set what is fitted. It is stored on the node, so every phone and the dashboard use the same value.`;
  }
  get type() {
    return `Type`;
  }
  get custom() {
    return `Custom`;
  }
  get setTheWindowBelow() {
    return `Set the window below`;
  }
  get voltageWindow() {
    return `Voltage window`;
  }
  /**
   * Gives both effects of a lower "full" limit, less self-discharge and less stored energy. The
   * order left and right refers to the two ends of the slider.
   */
  get leftEmptyRightFullNeverAboveThe() {
    return `Left: empty, right: full. Never above the rated voltage; a lower "full" means less self-discharge but also less energy.`;
  }
  get cellType() {
    return `Cell type`;
  }
  get setTheMpptValuesBelow() {
    return `Set the MPPT values below`;
  }
  /**
   * Mind the units: the wait is in milliseconds, the period in seconds. (75, 500, 60) gives "MPPT
   * 75 % · wait 500 ms · every 60 s".
   */
  mpptWaitMsEveryS(ratio: number, waitMs: number, periodS: number) {
    return `MPPT ${ratio} % · wait ${waitMs} ms · every ${periodS} s`;
  }
  get advancedMppt() {
    return `Advanced MPPT`;
  }
  get ratioVmppVoc() {
    return `Ratio Vmpp / Voc`;
  }
  /**
   * Both recommended ratios, 75 and 80, are in the list of allowed values in mpptRatioMustBeOneOf,
   * and should stay so if either text changes.
   */
  get amorphousIndoorCells75Crystalline() {
    return `Amorphous indoor cells: 75 %. Crystalline cells: 80 %.`;
  }
  get waitBeforeMeasuringVoc() {
    return `Wait before measuring Voc`;
  }
  get weakLightChargesTheCellSlowly() {
    return `Weak light charges the cell slowly: longer waits give a truer open-circuit voltage.`;
  }
  get trackEvery() {
    return `Track every`;
  }
  /**
   * Tracking interrupts the harvest while the open-circuit voltage is measured, so a shorter
   * period costs more charging time, and a longer wait makes each interruption longer.
   */
  get shorterFollowsChangingLightFaster() {
    return `Shorter follows changing light faster but loses more harvesting time.`;
  }
  get sensor() {
    return `Sensor`;
  }
  get measureNow() {
    return `Measure now`;
  }
  get takesFreshValuesRightAway() {
    return `Takes fresh values right away`;
  }
  get measure() {
    return `Measure`;
  }
  get measuring() {
    return `Measuring…`;
  }
  get updateDisplay() {
    return `Update display`;
  }
  get displayRefreshes() {
    return `The display refreshes in a few seconds`;
  }
  get showTheSelfTestPicture() {
    return `Show the self-test picture`;
  }
  /**
   * Prepares the user for missing readings: the test picture replaces them for 10 minutes, and a
   * button press ends it sooner.
   */
  get checksEveryPartOfThePanelTheReadings() {
    return `Checks every part of the panel; the readings come back after 10 min or a button press`;
  }
  get selfTestPicture() {
    return `Self-test picture`;
  }
  get theSelfTestPictureComesWithThe() {
    return `The self-test picture comes with the next measurement`;
  }
  get downloadHistory() {
    return `Download history`;
  }
  /**
   * The count stands in both candidate phrases, so a change of the surrounding words has to be
   * made twice. recordsNew below reports the outcome of a download instead of the stock on the
   * sensor.
   */
  recordsOnSensor(count: number) {
    return plural(this.localeName, count, `${count} record on the sensor`, `${count} records on the sensor`);
  }
  recordsNew(count: number, added: number) {
    return `${count} records, ${added} new`;
  }
  get debugConsole() {
    return `Debug console`;
  }
  get shellAndLiveLogOfTheNodeOverBluetooth() {
    return `Shell and live log of the node over Bluetooth`;
  }
  get theConnectionToTheNodeEndedTheShell() {
    return `The connection to the node ended; the shell is closed.`;
  }
  /**
   * The lower-case prefix makes the line look like shell output, since it appears among the lines
   * of the console.
   */
  shellErrorLine(error: string) {
    return `error: ${error}`;
  }
  get aemRegisters() {
    return `AEM registers`;
  }
  get flashTest() {
    return `Flash test`;
  }
  get config() {
    return `Config`;
  }
  get ledSweep() {
    return `LED sweep`;
  }
  get threads() {
    return `Threads`;
  }
  get logsOn() {
    return `Logs on`;
  }
  get logsOff() {
    return `Logs off`;
  }
  debugTitle(name: string) {
    return `Debug · ${name}`;
  }
  get copyAll() {
    return `Copy all`;
  }
  copyFailed(error: string) {
    return `Copy failed: ${error}`;
  }
  get share() {
    return `Share`;
  }
  shareFailed(error: string) {
    return `Share failed: ${error}`;
  }
  get reopen() {
    return `Reopen`;
  }
  get connectedOutputAndLogLinesAppearHere() {
    return `Connected. Output and log lines appear here.`;
  }
  get openingTheShell() {
    return `Opening the shell…`;
  }
  /**
   * Placeholder for the input line and itself a hint: typing help is the way to find the other
   * commands.
   */
  get commandEGHelp() {
    return `command, e.g. help`;
  }
  get command() {
    return `Command`;
  }
  get followTheEnd() {
    return `Follow the end`;
  }
  get theNodeRestartsTheConnectionEnds() {
    return `The node restarts; the connection ends.`;
  }
  /**
   * The wording is "added", not "paired", because this is about the smart home. The texts on
   * access from a phone speak of pairing, and mixing the terms would confuse the two.
   */
  get paired() {
    return `added`;
  }
  get notPaired() {
    return `not added`;
  }
  get firmwareUpdate() {
    return `Firmware update`;
  }
  /**
   * Shows both versions in one line: ('0.5.3', '0.5.14') gives "Installed 0.5.3 · 0.5.14
   * available". installedFirmware is the short form without an update.
   */
  installedAvailable(installed: string, available: string) {
    return `Installed ${installed} · ${available} available`;
  }
  installedFirmware(version: string) {
    return `Installed ${version}`;
  }
  /**
   * Says "one last time" because the newer firmware accepts updates without pairing.
   * anOlderImageOrAnotherVariantGoes names the exceptions that still need it.
   */
  get pairingIsNeededForThisUpdateOne() {
    return `Pairing is needed for this update one last time: from firmware 0.5.14 on, updates install without it.`;
  }
  get anOlderImageOrAnotherVariantGoes() {
    return `An older image or another variant goes to the sensor only over the paired link.`;
  }
  get restartSensor() {
    return `Restart sensor`;
  }
  get startsTheSensorAgainItIsEasyTo() {
    return `Easy to reach for 5 minutes afterwards`;
  }
  get restartTheSensorQuestion() {
    return `Restart the sensor?`;
  }
  get itMeasuresAgainWithinAMinuteHistory() {
    return `It measures again within a minute. History, settings and pairings stay.`;
  }
  get restart() {
    return `Restart`;
  }
  get restarting() {
    return `Restarting`;
  }
  get pairing() {
    return `Pairing`;
  }
  get accessCode() {
    return `Access code`;
  }
  /**
   * A state, while setAction has the same word as a command. They are kept as two keys because
   * another language may need a different word for each.
   */
  get codeIsSet() {
    return `Set`;
  }
  get codeIsNotSet() {
    return `Not set`;
  }
  get accessCodeSet() {
    return `Access code set`;
  }
  get accessCodeRemoved() {
    return `Access code removed`;
  }
  get changePasskey() {
    return `Change passkey`;
  }
  get otherPhonesMustPairAgain() {
    return `Other phones must pair again`;
  }
  get passkey() {
    return `Passkey`;
  }
  get newPasskey() {
    return `New passkey`;
  }
  /**
   * Changing the passkey affects other phones, which must pair again. Setting an access code does
   * not, as n6DigitsOfYourChoicePhonesAlready says, so the two help texts must not be swapped.
   */
  get n6DigitsOtherPhonesMustPairAgain() {
    return `6 digits. Other phones must pair again with it.`;
  }
  get setAction() {
    return `Set`;
  }
  get passkeyChanged() {
    return `Passkey changed`;
  }
  get forgetPairingOnThisPhone() {
    return `Forget pairing on this phone`;
  }
  get itPairsAgainBeforeTheNextChange() {
    return `It pairs again before the next change`;
  }
  get forgetThePairing() {
    return `Forget the pairing?`;
  }
  /**
   * For sensors that pair by button or access code; the variant after it is for those that use a
   * 6-digit code. The user has to know before forgetting the pairing what will be needed to get
   * back in.
   */
  get toChangeSettingsAgainThisPhone() {
    return `To change settings again, this phone pairs anew: by the sensor's button or its access code.`;
  }
  get toChangeSettingsAgainThisPhone2() {
    return `To change settings again, this phone needs the sensor's 6-digit code.`;
  }
  get forgetPairing() {
    return `Forget pairing`;
  }
  get pairingRemoved() {
    return `Pairing removed.`;
  }
  get pairingIsRemovedInPhoneSettings() {
    return `Removing a pairing is done in the phone’s Bluetooth settings.`;
  }
  get dangerZone() {
    return `Delete and reset`;
  }
  get clearHistoryOnTheSensor() {
    return `Clear history on the sensor`;
  }
  get clearTheSensorsHistory() {
    return `Clear the sensor's history?`;
  }
  /**
   * Limits the promise: the records on the sensor go, the copy on this phone stays. Deleting that
   * copy is a separate action with its own texts.
   */
  get theRecordsTheSensorKeepsItself() {
    return `The records the sensor keeps itself are deleted. What this phone already stored stays.`;
  }
  get clearHistory() {
    return `Clear history`;
  }
  get clear() {
    return `Clear`;
  }
  get cleared() {
    return `Cleared`;
  }
  get factoryReset() {
    return `Factory reset`;
  }
  get settingsPairingsAndHistory() {
    return `Settings, pairings and history`;
  }
  get settingsAccessCodePairingsAnd() {
    return `Everything on the sensor, including the smart-home link`;
  }
  get factoryResetQuestion() {
    return `Factory reset?`;
  }
  get settingsPairingsAndTheHistory() {
    return `Settings, pairings and the history on the sensor are deleted. It restarts with its defaults and its original code.`;
  }
  /**
   * Unlike the reset text above, this one names the access code and the smart-home link as well.
   * It adds a reminder, because the reset cannot remove the entry on the smart-home side.
   */
  get settingsTheAccessCodePairings() {
    return `Deletes settings, access code, pairings, the smart-home link and the history on the sensor. Remove it in your smart home afterwards, too.`;
  }
  get resetTheSensorRestarts() {
    return `Reset, the sensor restarts`;
  }
  get noButtonPressSeen() {
    return `No button press seen`;
  }
  /**
   * The sentence has no full stop, so ending must supply it: ifAndroidAsksPairConfirm closes with
   * "confirm.", and a plain '.' works where no prompt is expected.
   */
  pressItOnceUntilItClicksThatShows(ending: string) {
    return `Press it once, until it clicks. This phone may then change the settings${ending}`;
  }
  get ifAndroidAsksPairConfirm() {
    return `; if Android asks "Pair?", confirm.`;
  }
  /**
   * timeout needs a unit, and minutesLong fits: minutesLong(2) leads to "within 2 minutes".
   */
  theSensorDidNotReportItsButton(timeout: string) {
    return `The sensor did not report its button within ${timeout}. Keep the phone near the sensor, press the button once and try again.`;
  }
  /**
   * Spelled-out length of time for use inside a sentence, chosen by plural like daysLong. Other
   * texts write the short "min" themselves and take just the number.
   */
  minutesLong(count: number) {
    return plural(this.localeName, count, `${count} minute`, `${count} minutes`);
  }
  get waitingForTheButton() {
    return `Waiting for the button…`;
  }
  get useTheAccessCodeInstead() {
    return `Use the access code instead`;
  }
  get pairWithTheSensor() {
    return `Pair with the sensor`;
  }
  get enterTheSensors6DigitCode() {
    return `Enter the sensor's 6-digit code.`;
  }
  get enterTheAccessCodeYouSetForThis() {
    return `Enter the access code you set for this sensor.`;
  }
  /**
   * The stored code exists but cannot be read any more, so the user is asked for it again. That
   * differs from a wrong code, which leads to the pairing failure texts.
   */
  get storedCodeUnreadable() {
    return `The code kept on this phone for this sensor can no longer be read. Enter it again.`;
  }
  get theAppHandsItToAndroidItselfIt() {
    return `The app hands it to Android itself (it is also copied to the clipboard, in case Android still asks; its hint "usually 0000 or 1234" does not apply). You pair once per phone.`;
  }
  get enterAll6Digits() {
    return `Enter all 6 digits`;
  }
  get continueAction() {
    return `Continue`;
  }
  /**
   * Explains what an access code is for: it replaces the button press for a further phone, which
   * matters once the sensor hangs out of reach.
   */
  get letsAnotherPhonePairWithoutPressing() {
    return `Lets another phone pair without pressing the button, e.g. when the sensor is hard to reach.`;
  }
  get newCode() {
    return `New code`;
  }
  get code() {
    return `Code`;
  }
  get n6DigitsOfYourChoicePhonesAlready() {
    return `6 digits of your choice. Phones already paired stay paired.`;
  }
  get enter6Digits() {
    return `Enter 6 digits`;
  }
  get removeCode() {
    return `Remove code`;
  }
  get change() {
    return `Change`;
  }
  /**
   * The reason is put after the colon without a closing full stop, so it may be a short phrase or
   * a sentence of its own. The next text is for a failure without a known reason.
   */
  pairingFailed(reason: string) {
    return `Pairing failed: ${reason}`;
  }
  get pairingFailedPressTheButtonOn() {
    return `Pairing failed. Press the button on the sensor and try again.`;
  }
  get pairingIsLockedAfterSeveralWrong() {
    return `Pairing is locked after several wrong codes. Wait a few minutes, or press the button on the sensor, then try again.`;
  }
  get couldNotConnect() {
    return `Could not connect`;
  }
  get theSensorDidNotAnswer() {
    return `The sensor did not answer`;
  }
  /**
   * action opens the sentence, so it needs a capital letter: 'Factory reset' gives "Factory reset:
   * the connection dropped. Try again." The label getters for the commands fit here.
   */
  actionConnectionDropped(action: string) {
    return `${action}: the connection dropped. Try again.`;
  }
  /**
   * Names both causes for a refused action, a low store and a limit of 6 blinks per hour, because
   * the text does not know which applied. Trying again at once would not help in either case.
   */
  actionSavingEnergy(action: string) {
    return `${action}: the sensor is saving energy right now (low energy store, or it blinked 6 times this hour).`;
  }
  /**
   * For a failure with a known cause, while actionFailed gives general advice instead. An Error
   * object shows its name as well: ('Measure now', new Error('timeout')) gives "Measure now
   * failed: Error: timeout".
   */
  actionFailedWith(action: string, error: unknown) {
    return `${action} failed: ${error}`;
  }
  actionFailed(action: string) {
    return `${action} failed. Keep the phone near the sensor and try again.`;
  }
}
