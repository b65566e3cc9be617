// Spanish texts.

import type { Tr } from './tr';
import { plural } from './plural';

/**
 * Spanish wording for the app, held as fixed getters and as methods that put values into a
 * sentence. A member builds its string at the moment it is read or called and changes no state, so
 * one instance can serve the whole app. The implements clause lets the compiler report a missing
 * member or a wrong type, but not two swapped string arguments or a wrong translation. Several
 * texts are fragments that go into other members, so their case, leading space and final
 * punctuation matter. Apart from localeName, the members live on the prototype, so object spread
 * and Object.keys miss them.
 */
export class TrEs implements Tr {
  /**
   * The type is the literal 'es' rather than string. Five methods hand this value to plural
   * through this, so they must be called on the instance: a detached copy such as const { daysLong
   * } = tr throws, because this is undefined in class code.
   */
  readonly localeName = 'es' as const;

  /**
   * No unit is added here, so both strings must carry their own: '27,5 °C' and '26 °C' give
   * "Temperatura 27,5 °C, por encima de 26 °C". The humidity texts below work the other way round.
   */
  temperatureAbove(value: string, limit: string) {
    return `Temperatura ${value}, por encima de ${limit}`;
  }
  temperatureBelow(value: string, limit: string) {
    return `Temperatura ${value}, por debajo de ${limit}`;
  }
  /**
   * The percent sign is part of the text, after a space as Spanish writes it. Pass bare numbers:
   * '71' and '65' give "Humedad 71 %, por encima del 65 %", while '71 %' would show the sign
   * twice.
   */
  humidityAbove(value: string, limit: string) {
    return `Humedad ${value} %, por encima del ${limit} %`;
  }
  humidityBelow(value: string, limit: string) {
    return `Humedad ${value} %, por debajo del ${limit} %`;
  }
  /**
   * A number goes into the text exactly as JavaScript prints it: no rounding, and a point instead
   * of the Spanish decimal comma. Pass a whole percentage; 12.5 would read "12.5 %". The same
   * holds for the other number parameters in this class.
   */
  batteryLow(percent: number) {
    return `Batería baja: ${percent} %`;
  }
  energyStoreLow(percent: number) {
    return `Reserva de energía baja: ${percent} %`;
  }
  noDataForMoreThanMin(minutes: number) {
    return `Sin datos desde hace más de ${minutes} min`;
  }
  get sensorAlerts() {
    return `Alertas de los sensores`;
  }
  get thresholdAlertsOfYourEnvironment() {
    return `Alertas de umbral de tus sensores ambientales`;
  }
  get backgroundMonitoring() {
    return `Supervisión en segundo plano`;
  }
  get keepsScanningYourSensorsWhile() {
    return `Sigue escuchando tus sensores con la app cerrada`;
  }
  get veltranyMonitoring() {
    return `Supervisión de Veltrany`;
  }
  /**
   * Both forms are built before the call, singular first and plural second, and plural receives
   * them with the locale and the count. The whole sentence is repeated in each form, so a change
   * of wording has to be made twice.
   */
  listeningToSensors(count: number) {
    return plural(this.localeName, count, `Escuchando ${count} sensor`, `Escuchando ${count} sensores`);
  }
  ofSensorsReporting(reporting: number, total: number) {
    return `${reporting} de ${total} sensores con datos`;
  }
  get notConnected() {
    return `No conectado`;
  }
  /**
   * The minimum version is plain text. If the firmware that offers the service changes, this
   * string has to be edited by hand, as with the other version numbers written into these texts.
   */
  get notAVeltranySensorServiceMissing() {
    return `No es un sensor Veltrany (falta el servicio). Actualiza el firmware del sensor a la versión 0.2 o posterior.`;
  }
  get pairingRequiredOrFailedTryAgain() {
    return `Se necesita la vinculación o ha fallado. Inténtalo de nuevo y vincula el sensor cuando la app lo pida.`;
  }
  /**
   * The button and the code are two ways to the same result, and the text names the firmware that
   * offers the button. It has to stay in step with the pairing dialogs further down, which
   * describe the same two ways.
   */
  get pairingRequiredPressTheNodesButton() {
    return `Se necesita la vinculación: pulsa el botón del sensor (firmware 0.5.14) o introduce su código de vinculación (placas de desarrollo: 708391) cuando Android lo pida.`;
  }
  get theNodeIsBusyWithAnotherNetwork() {
    return `El sensor está ocupado con otra operación de red. Inténtalo de nuevo en un momento.`;
  }
  get theNodeRejectedTheValuesOutOf() {
    return `El sensor ha rechazado los valores (fuera de rango).`;
  }
  get thisFirmwareDoesNotSupportThat() {
    return `Este firmware no lo admite.`;
  }
  get thisFirmwareHasNoDebugShell03() {
    return `Este firmware no tiene consola de depuración (se necesita 0.3 o posterior).`;
  }
  /**
   * Lower case and no final full stop, because it reads as the cause inside another message:
   * energyMeterErrorDetail(tr.energyPageOutOfRange(3)) gives "No se ha podido leer el contador de
   * energía: página de energía 3 fuera de rango".
   */
  energyPageOutOfRange(page: number) {
    return `página de energía ${page} fuera de rango`;
  }
  /**
   * Written as a cause, not as a sentence of its own. It fits after the colon of
   * loadingFailedRetryingAtTheNext, which ends with the error text and adds no punctuation after
   * it.
   */
  get historyDownloadStalled() {
    return `la descarga del historial no avanza`;
  }
  get theConnectionDroppedWhileLoading() {
    return `Se ha perdido la conexión al cargar el historial.`;
  }
  get loadingHistoryFromTheSensor() {
    return `Cargando el historial del sensor…`;
  }
  /**
   * records is the number read from the sensor and added the part that was new, so added should
   * not exceed records. For example '14:05', 120 and 8 give "Historial cargado (14:05): 120
   * registros del sensor, 8 nuevos".
   */
  historyLoadedRecordsFromTheSensor(time: string, records: number, added: number) {
    return `Historial cargado (${time}): ${records} registros del sensor, ${added} nuevos`;
  }
  /**
   * The time comes first in the parameters and in the text, and the error closes the sentence.
   * Both are strings, so swapping them compiles and yields a message with the error in the
   * brackets.
   */
  loadingFailedRetryingAtTheNext(time: string, error: string) {
    return `Error al cargar (${time}), nuevo intento en el próximo envío: ${error}`;
  }
  get waitingAnotherSensorGoesFirst() {
    return `En espera: otro sensor va primero`;
  }
  get waitingLoadingAnotherSensorFirst() {
    return `En espera: primero se carga otro sensor…`;
  }
  get pausedTheSensorIsConnectedFor() {
    return `En pausa: el sensor está conectado para su configuración`;
  }
  /**
   * The cause differs from the next text: here the sensor refuses connections, and the reader can
   * act by pressing its button. In gapSinceWaitingTheSensorIsConnected the sensor is busy with its
   * own setup and waiting is enough.
   */
  gapSinceTheSensorIsNotAccepting(time: string) {
    return `Hueco desde ${time}: el sensor no acepta conexiones ahora (firmware sin ráfagas que admitan conexión; o pulsa su botón)`;
  }
  gapSinceWaitingTheSensorIsConnected(time: string) {
    return `Hueco desde ${time}: en espera, el sensor está conectado para su configuración`;
  }
  get waitingNextTransmission() {
    return `Esperando su próximo envío…`;
  }
  /**
   * The duration is an upper limit ("hasta") and must arrive with its unit, so '5 min' gives
   * "Esperando su próxima medición (hasta 5 min)…".
   */
  waitingNextMeasurement(duration: string) {
    return `Esperando su próxima medición (hasta ${duration})…`;
  }
  /**
   * The minutes describe how long the app had waited, so the value must be the limit that was
   * really applied. With 10 the text opens "Cancelado tras 10 min:" and goes on to the button as
   * the way out.
   */
  gaveUpAfterMinNoConnectablePacket(minutes: number) {
    return `Cancelado tras ${minutes} min: el sensor no ha enviado ningún paquete que admita conexión. Pulsa su botón (ventana de configuración) e inténtalo de nuevo.`;
  }
  get cancelled() {
    return `Cancelado`;
  }
  get notASignedMcubootImage() {
    return `No es una imagen MCUboot firmada.`;
  }
  /**
   * This is the longer version of notASignedMcubootImage. It names the file to pick, so it suits a
   * user who chose the file, whereas the short one says nothing about where the image came from.
   */
  get notASignedMcubootImageUseZephyr() {
    return `No es una imagen MCUboot firmada (usa zephyr.signed.bin).`;
  }
  /**
   * The caller passes kilobytes, not bytes; nothing is divided here. An image of 524288 bytes has
   * to arrive as 512 to read "(512 KB)".
   */
  imageTooLargeForTheSlotKb(kilobytes: number) {
    return `Imagen demasiado grande para la ranura (${kilobytes} KB).`;
  }
  /**
   * Two texts separate the kinds of damage: this one is for a file shorter than its header
   * announces, the next for a SHA-256 hash that is absent or does not match the content. The
   * advice to the user is the same.
   */
  get theImageFileIsCutShort() {
    return `El archivo de imagen está dañado: es más corto de lo que indica su cabecera. Descárgalo o compílalo de nuevo.`;
  }
  get theImageFileHashDoesNotMatch() {
    return `El archivo de imagen está dañado: falta su hash SHA-256 o no coincide con su contenido. Descárgalo o compílalo de nuevo.`;
  }
  /**
   * New version first, running version second, major before minor in both pairs. With 0, 6, 0 and
   * 5 the text speaks of firmware 0.6 changing the layout and a sensor on 0.5 needing the cable
   * once. All four are unknown, so the compiler cannot catch a wrong order, and undefined would be
   * printed as a word.
   */
  firmwareChangesTheMemoryLayout(newMajor: unknown, newMinor: unknown, runningMajor: unknown, runningMinor: unknown) {
    return `El firmware ${newMajor}.${newMinor} cambia la distribución de la memoria. Un sensor con firmware ${runningMajor}.${runningMinor} debe actualizarse una vez con un depurador (west flash --erase); las siguientes actualizaciones funcionan por Bluetooth.`;
  }
  get connectingToBootloader() {
    return `Conectando con el bootloader…`;
  }
  get uploading() {
    return `Transfiriendo…`;
  }
  /**
   * Both figures are in kilobytes and share the one unit at the end: 96 and 480 give
   * "Transfiriendo 96 / 480 KB". Round before the call, since a fraction would be shown in full.
   */
  uploadingKb(sent: number, total: number) {
    return `Transfiriendo ${sent} / ${total} KB`;
  }
  get validatingImage() {
    return `Validando la imagen…`;
  }
  get checkingTheSensor() {
    return `Comprobando el sensor…`;
  }
  get transferredTheSensorRestartsOnce() {
    return `Transferido. El sensor se reinicia una vez…`;
  }
  get theSensorRestartsAndSwapsTheFirmware() {
    return `El sensor se reinicia y cambia el firmware…`;
  }
  /**
   * interval is the time between two measurements and remaining the longest time still to wait;
   * both need their unit. '0.5.14', '60 s' and '3 min' give "(una cada 60 s; hasta 3 min más)".
   * The number three is fixed text and recurs in the other texts on the test run.
   */
  runningInTestModeItKeepsItAfter(version: string, interval: string, remaining: string) {
    return `${version} está en modo de prueba. El sensor lo conserva tras tres mediciones correctas (una cada ${interval}; hasta ${remaining} más).`;
  }
  theSensorRunsAndHasConfirmedIt(version: string) {
    return `El sensor funciona con ${version} y lo ha confirmado.`;
  }
  /**
   * The argument is the version that runs now, after the return, not the one that failed. The
   * failed version is called "el nuevo firmware" without a number.
   */
  theSensorWentBackToTheNewFirmware(previous: string) {
    return `El sensor ha vuelto a ${previous}: el nuevo firmware no se ha confirmado (se ha reiniciado antes de tres mediciones correctas). No se ha perdido nada; inténtalo de nuevo y contacta con el soporte técnico si vuelve a ocurrir.`;
  }
  /**
   * version is the image that was refused and previous the one still running. The order matters
   * because both are strings: swapped, the message would tell the user that the wrong version is
   * in use.
   */
  theSensorDidNotStartItsBootloader(version: string, previous: string) {
    return `El sensor no ha arrancado ${version}: su bootloader ha rechazado la imagen (una unidad de desarrollo no puede descifrar el firmware publicado). Sigue con ${previous}; no se ha perdido nada. Contacta con el soporte técnico si ocurre en un sensor que has comprado.`;
  }
  /**
   * For the case where the outcome is unknown: the sensor reports its old version but was out of
   * reach during the test. The text therefore does not say that the new firmware failed, unlike
   * the two messages above it.
   */
  theSensorStillRunsNotFollowed(version: string) {
    return `El sensor sigue con ${version}. Estuvo fuera de alcance durante su prueba, así que no se sabe si llegó a arrancar el nuevo firmware.`;
  }
  get installedButTheSensorDidNotReport() {
    return `Instalado, pero el sensor aún no ha respondido. Vuelve a abrir el sensor para ver su versión.`;
  }
  /**
   * Ends the waiting in the app, not the work on the sensor. This text speaks of the update;
   * stoppedWaitingTheSensorFinishes2 says the same of a mode change, so the two are not
   * interchangeable.
   */
  get stoppedWaitingTheSensorFinishes() {
    return `Se ha dejado de esperar. El sensor termina la actualización por sí solo.`;
  }
  theUpdateMayStillBeFinishing(version: string) {
    return `Puede que la actualización a ${version} aún se esté completando en el sensor. La próxima lectura mostrará qué firmware ejecuta.`;
  }
  /**
   * Promises that the current firmware stays, so it belongs to a stop before the sensor has taken
   * over the new image. After that point stoppedWaitingTheSensorFinishes is the text that fits.
   */
  get cancelledTheSensorKeepsItsCurrent() {
    return `Cancelado. El sensor conserva su firmware actual.`;
  }
  get updateFailed() {
    return `Error en la actualización.`;
  }
  /**
   * The unknown value is turned into text by the template. A string appears as it is, an Error as
   * "Error: ..." with its message, and a plain object as "[object Object]", so pass something
   * readable.
   */
  updateFailedWith(error: unknown) {
    return `Error en la actualización: ${error}`;
  }
  transferFailedWith(error: unknown) {
    return `Error en la transferencia: ${error}`;
  }
  /**
   * Says how long the sensor has been silent, in whole seconds, and not how long the update took.
   * transferStopped has the same sentence with "Transferencia", so edits to the advice belong in
   * both.
   */
  updateStopped(seconds: unknown) {
    return `Actualización detenida: el sensor no responde desde hace ${seconds} s. Conserva su firmware actual; acércate e inténtalo de nuevo.`;
  }
  transferStopped(seconds: unknown) {
    return `Transferencia detenida: el sensor no responde desde hace ${seconds} s. Conserva su firmware actual; acércate e inténtalo de nuevo.`;
  }
  downloading(file: string) {
    return `Descargando ${file}…`;
  }
  downloadFailed(error: string) {
    return `Error en la descarga: ${error}`;
  }
  get connecting() {
    return `Conectando…`;
  }
  get waitingForTheSensor() {
    return `Esperando al sensor…`;
  }
  /**
   * The guillemets are part of this text, so mode must come without quotes: 'Matter sobre Thread'
   * gives "Buscando el firmware «Matter sobre Thread»…". bthomeOnly and matterOverThread supply
   * labels in that form.
   */
  lookingForTheFirmware(mode: string) {
    return `Buscando el firmware «${mode}»…`;
  }
  theSensorHasNoFirmwareStoredAnd(mode: string, board: string) {
    return `El sensor no tiene guardado el firmware «${mode}» y aún no hay ninguno publicado para ${board}.`;
  }
  /**
   * Names the file, the mode that was wanted and the variant that was found, in that order. The
   * last sentence makes a promise, so this text may be used only while nothing has been
   * transferred.
   */
  isNotAImageVariantNothingWasSent(file: string, mode: string, variant: unknown) {
    return `${file} no es una imagen «${mode}» (variante ${variant}). No se ha enviado nada al sensor.`;
  }
  get theSensorChecksTheSignatureAnd() {
    return `El sensor comprueba la firma y guarda la imagen (hasta 20 s)…`;
  }
  /**
   * The reason goes between a colon and a full stop, so it needs a lower-case start and no stop of
   * its own. With flashError it reads "El sensor no ha guardado la imagen: error de la memoria
   * flash. Conserva su firmware actual."
   */
  theSensorDidNotStoreTheImageIt(reason: string) {
    return `El sensor no ha guardado la imagen: ${reason}. Conserva su firmware actual.`;
  }
  get theSensorDidNotAnswerAfterThe() {
    return `El sensor no ha respondido tras la transferencia. Vuelve a abrirlo y repite el cambio.`;
  }
  get transferFailed() {
    return `Error en la transferencia.`;
  }
  get stopped() {
    return `Detenido.`;
  }
  get stoppedTheSensorKeepsItsCurrent() {
    return `Detenido. El sensor conserva su firmware actual.`;
  }
  theSensorAlreadyRuns(mode: string) {
    return `El sensor ya está en modo «${mode}».`;
  }
  theSensorChecksTheStoredImage(mode: string) {
    return `El sensor comprueba la imagen «${mode}» guardada y la copia…`;
  }
  /**
   * Comes after theSensorChecksTheStoredImage in the course of a change: first the stored image is
   * checked and copied, then the sensor restarts. The minute is fixed text and agrees with the
   * question shown before the change.
   */
  theSensorRestartsIntoTheBootloader(mode: string) {
    return `El sensor se reinicia en modo «${mode}»; el bootloader cambia el firmware (alrededor de un minuto)…`;
  }
  /**
   * mode is the new one and previous the one the sensor falls back to when the three measurements
   * do not succeed. Both sit in guillemets, so a swap would look normal and mislead the reader.
   */
  theSensorRunsItKeepsItAfterThree(mode: string, previous: string) {
    return `El sensor está en modo «${mode}». Lo conserva tras tres mediciones correctas; si no, vuelve por sí solo a «${previous}».`;
  }
  theSensorStillRunsTheNewFirmware(mode: string) {
    return `El sensor sigue en modo «${mode}»: el nuevo firmware no ha arrancado o se ha revertido. No se ha perdido nada.`;
  }
  /**
   * The reason comes first and the mode that is still running second. noImageThereEmptySlot and
   * the reason texts near it are written for this place: "El sensor no ha cambiado: no hay ninguna
   * imagen (ranura vacía). Sigue en modo «Solo BTHome»."
   */
  theSensorDidNotSwitchItKeepsRunning(reason: string, mode: string) {
    return `El sensor no ha cambiado: ${reason}. Sigue en modo «${mode}».`;
  }
  get switchedButTheSensorDidNotAnswer() {
    return `Cambiado, pero el sensor aún no ha respondido. Vuelve a abrirlo dentro de un minuto para comprobar su modo.`;
  }
  get stoppedWaitingTheSensorFinishes2() {
    return `Se ha dejado de esperar. El sensor termina el cambio por sí solo.`;
  }
  get theSensorDidNotFinishInTime() {
    return `El sensor no ha terminado a tiempo.`;
  }
  switchFailedWith(error: string) {
    return `Error en el cambio: ${error}`;
  }
  /**
   * Adds the full stop itself, so the reason must not end in one. errorNumber(5) gives "La
   * búsqueda ha fallado: error 5."
   */
  scanFailed(reason: string) {
    return `La búsqueda ha fallado: ${reason}.`;
  }
  /**
   * Lower case, because it stands in for a name or a cause in the middle of a sentence.
   * unknownVariant is the form with a capital that can stand alone as a label.
   */
  variant(variant: number) {
    return `variante ${variant}`;
  }
  errorNumber(code: number) {
    return `error ${code}`;
  }
  get flashError() {
    return `error de la memoria flash`;
  }
  get noImageThereEmptySlot() {
    return `no hay ninguna imagen (ranura vacía)`;
  }
  get notSupportedByThisFirmware() {
    return `este firmware no lo admite`;
  }
  /**
   * The 3,3 V limit is written out here and again in theEnergyStoreIsAtVASwitchNeeds. If the
   * sensor's limit changes, both texts have to follow, or the warning before the change and the
   * refusal after it will disagree.
   */
  get theEnergyStoreIsBelow33VAndNo() {
    return `la reserva de energía está por debajo de 3,3 V y no hay USB conectado: deja que se cargue o conecta el USB`;
  }
  get theImageIsNotASignedVeltrany() {
    return `la imagen no es una imagen firmada de Veltrany de una variante de red`;
  }
  get theImageIsTooLarge() {
    return `la imagen es demasiado grande`;
  }
  get theNodeIsBusy() {
    return `el sensor está ocupado`;
  }
  get bthomeOnly() {
    return `Solo BTHome`;
  }
  get matterOverThread() {
    return `Matter sobre Thread`;
  }
  get lowestEnergyHomeAssistantFinds() {
    return `El menor consumo. Home Assistant lo encuentra por sí solo a través de Bluetooth.`;
  }
  get forAnExistingZigbeeHubHomeAssistant() {
    return `Para un hub Zigbee que ya tengas (Home Assistant con ZHA o Zigbee2MQTT, Hue Bridge).`;
  }
  get worksWithAppleGoogleAmazonSmartthings() {
    return `Funciona con Apple, Google, Amazon, SmartThings y Home Assistant; necesita un router de borde Thread.`;
  }
  /**
   * The sleep modes exist in two spellings: with a capital for use as a heading or option, and
   * lower case in standardSleepInline and longSleepInline for use inside a sentence. The wording
   * has to stay the same in both.
   */
  get standardSleep() {
    return `Reposo estándar`;
  }
  get longSleepBatterySaver() {
    return `Reposo largo (Battery Saver)`;
  }
  get standardSleepInline() {
    return `reposo estándar`;
  }
  get longSleepInline() {
    return `reposo largo (Battery Saver)`;
  }
  /**
   * The two check-in periods, 15 s here and 5 min in the next text, explain what the sleep modes
   * mean for the user. The 5 min also appear in theSensorThenUses25LessEnergy as the longest delay
   * of a command.
   */
  get checksInWithItsThreadRouterEvery() {
    return `Contacta con su router Thread cada 15 s.`;
  }
  get checksInEvery5MinTheLowestEnergy() {
    return `Contacta cada 5 min: el modo Matter de menor consumo.`;
  }
  get sleepModeNotReported() {
    return `modo de reposo no comunicado`;
  }
  /**
   * Protocol and state form one text with a comma, so the state cannot be taken out and reused.
   * The Zigbee pair below has one text for the joined state and one for the other.
   */
  get matterNotCommissioned() {
    return `Matter, sin vincular`;
  }
  get zigbeeJoined() {
    return `Zigbee, vinculado`;
  }
  get zigbeeNotJoined() {
    return `Zigbee, sin vincular`;
  }
  /**
   * The next three texts name where a figure comes from: measured, derived from measured data, or
   * estimated. They are lower case so that they can follow a number, and they should not be
   * merged, because they make claims of different strength.
   */
  get measuredPpk2() {
    return `medido (PPK2)`;
  }
  get fromPpk2Data() {
    return `según datos del PPK2`;
  }
  get estimate() {
    return `estimación`;
  }
  /**
   * A method without parameters, so it needs the brackets: reading it without them gives the
   * function and not the text. The permitted ratios are written into the string, and a changed
   * list must be changed here too.
   */
  mpptRatioMustBeOneOf() {
    return `La relación MPPT debe ser una de estas: [50, 65, 70, 75, 80, 85] %`;
  }
  /**
   * This range works together with the two texts below. An empty level of 2500 mV asks for a full
   * level of at least 2800 mV, and 3581 mV asks for 3881 mV, because the gap of 300 mV applies as
   * well as the range 2700–4200 mV.
   */
  get storageEmptyMustBe25003581Mv() {
    return `El valor de reserva vacía debe ser de 2500–3581 mV`;
  }
  get storageFullMustBe27004200Mv() {
    return `El valor de reserva llena debe ser de 2700–4200 mV`;
  }
  get storageFullMustBeEmpty300Mv() {
    return `El valor de reserva llena debe ser ≥ vacía + 300 mV`;
  }
  /**
   * The limits in this group are literal text and are not read from the code that checks the
   * input. When a permitted range changes, the string has to change with it, or the user is told a
   * limit that no longer applies.
   */
  get measurementInterval53600S() {
    return `Intervalo de medición: 5–3600 s`;
  }
  get advertisingInterval11024S() {
    return `Intervalo de envío: 1–10,24 s`;
  }
  /**
   * The typographic minus sign and the plus sign are for display. Neither this text nor the ±
   * texts below can be parsed back into limits, since Number does not accept these characters.
   */
  get txPower208Dbm() {
    return `Potencia de emisión: −20…+8 dBm`;
  }
  get temperatureOffset5C() {
    return `Desviación de temperatura: ±5 °C`;
  }
  get humidityOffset10() {
    return `Desviación de humedad: ±10 %`;
  }
  get historyPeriod603600S() {
    return `Intervalo del historial: 60–3600 s`;
  }
  /**
   * Counts bytes, not characters, and that makes a difference in Spanish: "Salón norte" has 11
   * characters but takes 12 bytes in UTF-8, because ó needs two.
   * shownInBluetoothListsAndHomeAssistant explains the same rule to the user.
   */
  get name111Bytes() {
    return `Nombre: 1–11 bytes`;
  }
  get storeCapacitance011000F() {
    return `Capacidad de la reserva: 0,1–1000 F`;
  }
  get displayPaceUnknown() {
    return `Ritmo de actualización de la pantalla desconocido`;
  }
  get fullRefreshEvery130Redraws() {
    return `Refresco completo cada 1–30 actualizaciones`;
  }
  get mpptTimingOutOfRange() {
    return `Tiempos de MPPT fuera de rango`;
  }
  /**
   * The four light situations serve as names to choose from, so they hold no figures. The values
   * behind a choice are shown by mpptWaitMsEveryS, and a change to those values does not touch
   * these names.
   */
  get indoorAmorphousAmortonASi() {
    return `Interior, amorfa (Amorton, a-Si)`;
  }
  get indoorWeakLightLongWait() {
    return `Interior, luz débil, espera larga`;
  }
  get crystallineCellInDaylight() {
    return `Célula cristalina con luz de día`;
  }
  get outdoorFastChangingLight() {
    return `Exterior, luz que cambia rápido`;
  }
  /**
   * Here "predeterminado" is written into the option itself, while defaultSuffix adds the same
   * word to another label. Putting both on one option would say it twice, and a new default means
   * moving the word by hand.
   */
  get lic40VAbraconAhcrDefault() {
    return `LiC de 4,0 V (Abracon AHCR, predeterminado)`;
  }
  get lic40VHeldAt38VLessLeakageAnd() {
    return `LiC de 4,0 V mantenido a 3,8 V (menos fugas y envejecimiento)`;
  }
  get lic85CType() {
    return `LiC, tipo de 85 °C`;
  }
  get n10FAhcrS04r0sa106qDefault() {
    return `10 F (AHCR-S04R0SA106Q, predeterminado)`;
  }
  get n20F210FInParallel() {
    return `20 F (2 × 10 F en paralelo)`;
  }
  /**
   * Two ways to reach the same size: one part of 100 F, or two of 50 F in parallel, since
   * capacitances in parallel add up (2 × 50 = 100). The option above it uses the same sum, 2 × 10
   * = 20.
   */
  get n100FAhcrS04r0sa107qOr250F() {
    return `100 F (AHCR-S04R0SA107Q o 2 × 50 F)`;
  }
  /**
   * The causes of a reset from here to resetUnknown are lower case, so that they work as a value
   * behind a label such as lastReset, or in a list of several. resetUnknown covers the case
   * without a known cause.
   */
  get resetPin() {
    return `pin de reset`;
  }
  get resetSoftware() {
    return `software`;
  }
  get brownOut() {
    return `caída de tensión`;
  }
  get powerOn() {
    return `encendido`;
  }
  get resetWatchdog() {
    return `watchdog`;
  }
  get resetDebug() {
    return `depuración`;
  }
  get resetSecurity() {
    return `seguridad`;
  }
  get lowPowerWake() {
    return `salida del bajo consumo`;
  }
  get cpuLockup() {
    return `bloqueo de la CPU`;
  }
  get resetParity() {
    return `paridad`;
  }
  get resetClock() {
    return `reloj`;
  }
  get resetHardware() {
    return `hardware`;
  }
  get resetUser() {
    return `usuario`;
  }
  get resetTemperature() {
    return `temperatura`;
  }
  get resetUnknown() {
    return `desconocido`;
  }
  get allPartsOk() {
    return `todos los componentes OK`;
  }
  /**
   * part is a name in lower case and blinks the number of red flashes.
   * selfTestFailed(tr.selfTestPart(3), 3) gives "componente 3: fallo (el LED rojo parpadea 3×)".
   * The numbers have to agree with the list in redBlinksPartFailed1Sht452Aem.
   */
  selfTestFailed(part: string, blinks: number) {
    return `${part}: fallo (el LED rojo parpadea ${blinks}×)`;
  }
  /**
   * A name for a part known by its number alone. Where the part is known, externalFlash,
   * solarHarvester or airPressure give a clearer one in the same lower-case form.
   */
  selfTestPart(number: number) {
    return `componente ${number}`;
  }
  get externalFlash() {
    return `memoria flash externa`;
  }
  get ePaperPanel() {
    return `panel de tinta electrónica`;
  }
  /**
   * The four levels are feminine because they follow "energía" in energyTier and nowTier: "energía
   * crítica". budgetTiers speaks of "niveles" and needs the masculine, so it has its own words and
   * cannot take these.
   */
  get tierCritical() {
    return `crítica`;
  }
  get tierLow() {
    return `baja`;
  }
  get tierNormal() {
    return `normal`;
  }
  get tierHigh() {
    return `alta`;
  }
  get veltranySolar() {
    return `Veltrany (solar)`;
  }
  get bthomeSensor() {
    return `Sensor BTHome`;
  }
  get xiaomiPvvxFirmware() {
    return `Xiaomi (firmware pvvx)`;
  }
  get xiaomiAtcFirmware() {
    return `Xiaomi (firmware ATC)`;
  }
  /**
   * Room names start with a capital because they are also used as names by themselves. In addedTo
   * they follow "a" without an article, which works for a name typed by the user as well: "Sensor
   * 1 se ha añadido a Cocina".
   */
  get diningRoom() {
    return `Comedor`;
  }
  get kitchen() {
    return `Cocina`;
  }
  get kidsRoom() {
    return `Cuarto infantil`;
  }
  get bathroom() {
    return `Baño`;
  }
  get hallway() {
    return `Pasillo`;
  }
  get basement() {
    return `Sótano`;
  }
  get attic() {
    return `Desván`;
  }
  get outdoor() {
    return `Exterior`;
  }
  /**
   * Words for how the air feels, in lower case and in the masculine. They do not agree with
   * "temperatura" or "humedad", so they cannot be placed directly after those nouns.
   */
  get feelCool() {
    return `fresco`;
  }
  get feelComfortable() {
    return `confortable`;
  }
  get feelWarm() {
    return `cálido`;
  }
  get feelHot() {
    return `caluroso`;
  }
  get feelDry() {
    return `seco`;
  }
  get feelHumid() {
    return `húmedo`;
  }
  get feelMoldRisk() {
    return `riesgo de moho`;
  }
  get locationOff() {
    return `La ubicación está desactivada en este móvil.`;
  }
  get locationDenied() {
    return `Esta app no puede usar la ubicación. Permítelo en los ajustes de Android.`;
  }
  /**
   * The accuracy is a radius in metres, and the text adds the ± sign and the unit: 850 gives
   * "(±850 m)". Pass a rounded number; null or undefined would be printed as a word.
   */
  locationVague(accuracy: unknown) {
    return `La ubicación es demasiado imprecisa (±${accuracy} m). Permite la ubicación precisa o acércate a una ventana.`;
  }
  get navSensors() {
    return `Sensores`;
  }
  get nearby() {
    return `Cerca`;
  }
  get settings() {
    return `Ajustes`;
  }
  buttonPressed(name: string) {
    return `Botón pulsado: ${name}`;
  }
  /**
   * The note in brackets marks a sensor that is heard but not yet in the user's list. The name is
   * shown as given, so an empty one leaves the note standing alone after a space.
   */
  notAddedYet(name: string) {
    return `${name} (aún sin añadir)`;
  }
  /**
   * Capitals are part of the string here and in nearbyAction, since both serve as short actions.
   * nearby holds the same word in normal case for use as a title.
   */
  get openAction() {
    return `ABRIR`;
  }
  get nearbyAction() {
    return `CERCA`;
  }
  get bluetoothIsOff() {
    return `El Bluetooth está desactivado`;
  }
  bluetoothIsOffOrPermissionMissing(reason: string) {
    return `El Bluetooth está desactivado o falta el permiso (${reason})`;
  }
  get cancel() {
    return `Cancelar`;
  }
  /**
   * Turns an age into a complete time phrase: '5 min' gives "hace 5 min". That result is what
   * updated, measured and waitingLastPacket expect, because they add no "hace" of their own.
   */
  ago(age: string) {
    return `hace ${age}`;
  }
  get never() {
    return `nunca`;
  }
  /**
   * Only the unit letter, without a number or a space. The caller puts them together, and daysLong
   * is the text with the word written out and the right plural.
   */
  get dayUnit() {
    return `d`;
  }
  /**
   * This is a date pattern and not a text to show. Day comes before month, as Spanish dates are
   * written, and the capital M matters: in the usual pattern letters a small m stands for minutes.
   */
  get chartDayPattern() {
    return `d/M`;
  }
  get full() {
    return `llena`;
  }
  get dimLight() {
    return `poca luz`;
  }
  /**
   * The four ratings run from fresh air to airing at once, and co2Unknown stands in when there is
   * no rating. They fit as the second argument of co2Ppm: 650 with co2Fresh gives "CO2 650 ppm,
   * Aire fresco".
   */
  get co2Fresh() {
    return `Aire fresco`;
  }
  get co2Good() {
    return `Bueno`;
  }
  get co2VentilateSoon() {
    return `Ventilar pronto`;
  }
  get co2VentilateNow() {
    return `Ventilar ahora`;
  }
  get co2Unknown() {
    return `CO2 desconocido`;
  }
  co2Ppm(ppm: number, rating: string) {
    return `CO2 ${ppm} ppm, ${rating}`;
  }
  avgValue(value: string) {
    return `media ${value}`;
  }
  get noDataInThisRange() {
    return `No hay datos en este periodo`;
  }
  get noSignal() {
    return `Sin señal`;
  }
  /**
   * The value is negative in practice, and the number brings its own minus sign: -67 gives "Señal
   * -67 dBm". Nothing is added or turned round here.
   */
  signalDbm(rssi: number) {
    return `Señal ${rssi} dBm`;
  }
  /**
   * The total of four is fixed in the sentence, so bars must lie between 0 and 4. A display with
   * another number of bars would need this text changed too.
   */
  signalOf4Bars(bars: number) {
    return `Señal: ${bars} de 4 barras`;
  }
  get lastMinute() {
    return `último minuto`;
  }
  get mySensors() {
    return `Mis sensores`;
  }
  get noRoom() {
    return `Sin habitación`;
  }
  get noSensorsYet() {
    return `Aún no hay sensores`;
  }
  get addVeltranySolarSensorsAndOther() {
    return `Añade sensores solares Veltrany y otros termómetros BTHome o Xiaomi (pvvx/ATC) al alcance.`;
  }
  get findSensors() {
    return `Buscar sensores`;
  }
  /**
   * The lower-case form for use inside another line. buttonPressed is the complete message with
   * the name of the sensor, so a change of wording concerns both.
   */
  get buttonPressedInline() {
    return `botón pulsado`;
  }
  dew(temperature: string) {
    return `rocío ${temperature}`;
  }
  /**
   * Adds the unit and says where the pressure applies. The reading at the sensor and the one
   * reduced to sea level differ with the altitude, so this text must not be given the sea-level
   * value.
   */
  hpaAtSensor(pressure: string) {
    return `${pressure} hPa en el sensor`;
  }
  get battery() {
    return `Batería`;
  }
  get energyStoreFullInLight() {
    return `Reserva de energía llena, con luz`;
  }
  get storeCharging() {
    return `Reserva de energía, cargándose con la luz`;
  }
  /**
   * The brackets belong to the text, so light needs to arrive filled and with its unit. Without a
   * light value use storeCharging, which has the same words and no brackets.
   */
  storeChargingLux(light: string) {
    return `Reserva de energía, cargándose con la luz (${light})`;
  }
  /**
   * Both energies are strings with their units: '1,2 mWh' and '0,4 mWh' give "aporte solar 1,2
   * mWh, consumo 0,4 mWh". The harvest comes first here, as it does in energyTotals and
   * energyInOut.
   */
  energyMeterLastHourSolarInSensor(harvest: string, consumption: string) {
    return `Contador de energía, última hora: aporte solar ${harvest}, consumo ${consumption}`;
  }
  get listening() {
    return `Escuchando`;
  }
  get paused() {
    return `En pausa`;
  }
  get bluetoothUnavailable() {
    return `Bluetooth no disponible`;
  }
  get listeningForSensorsTapToRestart() {
    return `Escuchando sensores: toca para reiniciar`;
  }
  get startListening() {
    return `Empezar a escuchar`;
  }
  get tryAgain() {
    return `Intentar de nuevo`;
  }
  get restartScan() {
    return `Reiniciar la búsqueda`;
  }
  get yourSensorsNearby() {
    return `Tus sensores cercanos`;
  }
  get sensorsYouCanAdd() {
    return `Sensores que puedes añadir`;
  }
  get tapAVeltranySensorToBlinkIts() {
    return `Toca un sensor Veltrany para que parpadee su LED, o pulsa su botón para marcarlo aquí.`;
  }
  bluetoothDevicesSeen(count: number) {
    return `${count} dispositivos Bluetooth detectados`;
  }
  get noOtherBthomePvvxOrAtcSensors() {
    return `Aún no hay otros sensores BTHome, pvvx o ATC al alcance. Escuchando…`;
  }
  get noOtherSensorsInRangeScanning() {
    return `No hay más sensores al alcance. La búsqueda está en pausa.`;
  }
  get listeningForSensors() {
    return `Escuchando sensores…`;
  }
  get scanningIsPaused() {
    return `La búsqueda está en pausa`;
  }
  /**
   * The blank line inside the template is part of the text and separates the explanation from the
   * advice. Continuation lines have to start at the left margin, because indentation would show up
   * as spaces.
   */
  get bthomePvvxAndAtcThermometersShow() {
    return `Los termómetros BTHome, pvvx y ATC aparecen aquí con su primer paquete. Los sensores Veltrany envían cada 1–10 s; vinculados con Matter o Zigbee, o con el envío en ráfagas, solo justo después de cada medición.

¿Nada durante un minuto? Comprueba que el Bluetooth y la ubicación están activados y que la app puede usar «Dispositivos cercanos» y «Ubicación».`;
  }
  get bluetoothIsOffTurnItOnToHearYour() {
    return `El Bluetooth está desactivado. Actívalo para recibir los datos de tus sensores.`;
  }
  /**
   * The name in guillemets is the label of an Android permission. It has to match what a phone set
   * to Spanish shows, or the user will not find the entry; the text above it with the advice on an
   * empty list uses the same label.
   */
  get theAppCannotListenForSensorsTurn() {
    return `La app no puede escuchar los sensores. Activa el Bluetooth y permite «Dispositivos cercanos» para esta app.`;
  }
  get retry() {
    return `Reintentar`;
  }
  get findASensorNearby() {
    return `Buscar un sensor cercano`;
  }
  get sensorAllowedNotHeardYet() {
    return `El sensor está permitido. Aparecerá en esta lista en cuanto se reciba.`;
  }
  get theBrowserCouldNotOpenItsDeviceList() {
    return `El navegador no ha podido abrir su lista de dispositivos. Inténtalo de nuevo.`;
  }
  get add() {
    return `Añadir`;
  }
  addDevice(device: string) {
    return `Añadir ${device}`;
  }
  /**
   * Lower-case partner of battery, and energyStoreInline is that of energyStore. They are meant
   * for the middle of a line, where a capital would look like a new label.
   */
  get batteryInline() {
    return `batería`;
  }
  get energyStoreInline() {
    return `reserva de energía`;
  }
  get encryptedNeedsAKey() {
    return `cifrado (necesita una clave)`;
  }
  get addSensor() {
    return `Añadir sensor`;
  }
  get name() {
    return `Nombre`;
  }
  get room() {
    return `Habitación`;
  }
  addedTo(name: string, room: string) {
    return `${name} se ha añadido a ${room}`;
  }
  connectingTo(sensor: string) {
    return `Conectando con ${sensor}…`;
  }
  /**
   * The six seconds are fixed text and must agree with the command that was sent. ledBlinksFor10S
   * names another duration, so the two messages cannot stand in for one another.
   */
  ledBlinksFor6S(sensor: string) {
    return `${sensor}: el LED parpadea durante 6 s`;
  }
  /**
   * The sensor's name comes first, so that the message makes sense when several sensors are on the
   * screen. The version is the first one that allows this action without pairing, and it is
   * written by hand.
   */
  itsFirmwareNeedsPairingForThis(sensor: string) {
    return `${sensor}: su firmware necesita la vinculación para esto. Actualízalo a la versión 0.3.7 o posterior.`;
  }
  didNotAnswerToSaveEnergyItAccepts(sensor: string) {
    return `${sensor} no ha respondido. Para ahorrar energía, solo acepta una conexión justo después de una medición: inténtalo de nuevo.`;
  }
  get sensorRemoved() {
    return `Sensor quitado`;
  }
  get configure() {
    return `Configurar`;
  }
  /**
   * age must be a whole phrase, not a bare duration. updated(tr.ago('5 min')) gives "actualizado
   * hace 5 min", while '5 min' alone would leave out the "hace".
   */
  updated(age: string) {
    return `actualizado ${age}`;
  }
  firmwareInline(version: unknown) {
    return `firmware ${version}`;
  }
  get setAltitude() {
    return `Indicar altitud`;
  }
  get temperature() {
    return `Temperatura`;
  }
  get humidity() {
    return `Humedad`;
  }
  /**
   * The unit is included, so value is the bare figure: '9,4' gives "abs. 9,4 g/m³". This is the
   * mass of water in the air, not the relative humidity in percent.
   */
  absGM(value: string) {
    return `abs. ${value} g/m³`;
  }
  get dewPoint() {
    return `Punto de rocío`;
  }
  get pressure() {
    return `Presión`;
  }
  get pressureSeaLevel() {
    return `Presión (nivel del mar)`;
  }
  /**
   * The next two fragments complete a pressure reading by saying which of the two kinds it is.
   * They start with a preposition and so need the value or the label before them.
   */
  get atTheSensor() {
    return `en el sensor`;
  }
  get seaLevel() {
    return `a nivel del mar`;
  }
  /**
   * The three trends are phrases that follow the pressure, in lower case. "Estable" is the middle
   * state, so a value that hardly moves has a text of its own and is not left blank.
   */
  get pressureRising() {
    return `en aumento`;
  }
  get pressureSteady() {
    return `estable`;
  }
  get pressureFalling() {
    return `en descenso`;
  }
  get energyStore() {
    return `Reserva de energía`;
  }
  /**
   * Takes one of the tier words, which are already feminine: energyTier(tr.tierLow) gives "energía
   * baja".
   */
  energyTier(tier: string) {
    return `energía ${tier}`;
  }
  get solarCell() {
    return `Célula solar`;
  }
  /**
   * Both states are complete short values for the solar cell, and their capital lets them stand
   * alone. They speak of light on the cell, not of charging, which has its own pair of texts
   * below.
   */
  get cellInLight() {
    return `Con luz`;
  }
  get cellDark() {
    return `A oscuras`;
  }
  get charging() {
    return `cargándose`;
  }
  get notCharging() {
    return `no se carga`;
  }
  get storeFull() {
    return `reserva llena`;
  }
  get signal() {
    return `Señal`;
  }
  measured(age: string) {
    return `medido ${age}`;
  }
  get history() {
    return `Historial`;
  }
  get loadHistoryFromTheSensor() {
    return `Cargar el historial del sensor`;
  }
  get loadingFromTheSensor() {
    return `Cargando desde el sensor…`;
  }
  /**
   * duration is the full span the sensor can hold, with its unit, not the amount stored at the
   * moment. '7 días' gives "El sensor guarda hasta 7 días de historial."
   */
  theSensorKeepsUpToOfHistory(duration: string) {
    return `El sensor guarda hasta ${duration} de historial.`;
  }
  temperatureChartTitle(unit: string) {
    return `Temperatura (${unit})`;
  }
  /**
   * The unit follows once after both limits, so low and high come bare: '20', '24' and '°C' give
   * "confortable, 20–24 °C". The limits must be in the unit the chart uses, since nothing is
   * converted here.
   */
  greenBandTemperature(low: string, high: string, unit: string) {
    return `Franja verde: confortable, ${low}–${high} ${unit}`;
  }
  get relativeHumidity() {
    return `Humedad relativa (%)`;
  }
  greenBandHumidity(low: string, high: string) {
    return `Franja verde: confortable, ${low}–${high} %`;
  }
  get airPressureAtTheSensorHpa() {
    return `Presión atmosférica en el sensor (hPa)`;
  }
  get airPressureAtSeaLevelHpa() {
    return `Presión atmosférica a nivel del mar (hPa)`;
  }
  /**
   * A method without parameters although its wording is fixed, so the brackets are needed. The 800
   * ppm must agree with the band drawn in the chart; the value is not passed in.
   */
  greenBandFreshAirBelowPpm() {
    return `Franja verde: aire fresco, por debajo de 800 ppm`;
  }
  /**
   * Labels a line at 1000 ppm, above the 800 ppm where the green band ends. The range between them
   * belongs neither to the fresh band nor to the call for airing.
   */
  ventilatePpm() {
    return `ventilar 1000 ppm`;
  }
  get energyStorePct() {
    return `Reserva de energía (%)`;
  }
  get licVoltageV() {
    return `Tensión del LiC (V)`;
  }
  /**
   * Feminine, because it speaks of the energy store ("reserva"). The voltage is a bare string,
   * with a comma if it has decimals: '3,8' gives "llena 3,8 V". emptyAtV marks the other end in
   * the same way.
   */
  fullAtV(voltage: string) {
    return `llena ${voltage} V`;
  }
  emptyAtV(voltage: string) {
    return `vacía ${voltage} V`;
  }
  get solarCellVoltageV() {
    return `Tensión de la célula solar (V)`;
  }
  get batteryPct() {
    return `Batería (%)`;
  }
  get loading() {
    return `Cargando…`;
  }
  get noDataInThisRangeYetValuesAre() {
    return `Aún no hay datos en este periodo. Los valores se registran mientras la app escucha.`;
  }
  get energy() {
    return `Energía`;
  }
  get energyRelative() {
    return `Energía (relativa)`;
  }
  get energySolarInEstimated() {
    return `Energía (aporte solar estimado)`;
  }
  /**
   * net is what went into the store, that is harvest minus consumption, and may be negative. '5
   * mWh', '3 mWh' and '2 mWh' give "Aporte solar 5 mWh · consumo 3 mWh · a la reserva 2 mWh". The
   * subtraction is left to the caller.
   */
  energyTotals(harvest: string, consumption: string, net: string) {
    return `Aporte solar ${harvest} · consumo ${consumption} · a la reserva ${net}`;
  }
  /**
   * For the case where the light covered the whole consumption. Below that,
   * inThisRangeTheLightCoveredOfWhat gives the share, so a percentage of 100 or more is better
   * served by this text.
   */
  get inThisRangeTheLightCoveredEverything() {
    return `En este periodo, la luz ha cubierto todo lo que ha consumido el sensor.`;
  }
  inThisRangeTheLightCoveredOfWhat(percent: number) {
    return `En este periodo, la luz ha cubierto el ${percent} % de lo que ha consumido el sensor.`;
  }
  /**
   * Without calibration the two series have separate scales. A bar of the same height then does
   * not mean the same energy, and this notice keeps the reader from comparing them.
   */
  get theMeterIsBeingCalibratedSolar() {
    return `El contador se está calibrando: el aporte solar y el consumo se muestran cada uno en relación con su propio máximo.`;
  }
  get nameRoom() {
    return `Nombre y habitación`;
  }
  get nameRoomAltitude() {
    return `Nombre, habitación y altitud`;
  }
  get alerts() {
    return `Alertas`;
  }
  get exportCsv() {
    return `Exportar CSV`;
  }
  get theExportFailedTryAgain() {
    return `No se ha podido exportar. Inténtalo de nuevo.`;
  }
  get smartHomeIntegration() {
    return `Integración domótica`;
  }
  get deleteHistoryBefore() {
    return `Borrar el historial anterior a…`;
  }
  get remove() {
    return `Quitar`;
  }
  get altitudeAboveSeaLevelM() {
    return `Altitud sobre el nivel del mar (m)`;
  }
  get altitudeHelp() {
    return `Para ver la presión como en el parte meteorológico`;
  }
  get wholeMetresEG430OrEmpty() {
    return `Metros enteros, p. ej. 430 (o vacío)`;
  }
  /**
   * Both limits are strings and come with their unit if they need one. '-5' and '5' give "Entre -5
   * y 5"; the lower one has to be passed first, as nothing is sorted.
   */
  betweenMinAndMax(min: string, max: string) {
    return `Entre ${min} y ${max}`;
  }
  get pageFailed() {
    return `No se ha podido mostrar esta página.`;
  }
  appCouldNotStart(error: string) {
    return `Veltrany no ha podido iniciarse: ${error}`;
  }
  get moreOptions() {
    return `Más opciones`;
  }
  get useCurrentLocation() {
    return `Usar la ubicación actual`;
  }
  /**
   * Names the source of the height, as required for a figure that did not come from the user.
   * groundWorld stands for the other source and states its precision of about 10 m, so the two
   * must not be mixed up.
   */
  get groundFromSwisstopo() {
    return `Altitud del terreno según swisstopo`;
  }
  get groundWorld() {
    return `Altitud del terreno, con unos 10 m de precisión`;
  }
  get altitudeLookupFailed() {
    return `No se ha podido obtener la altitud. Comprueba la conexión a internet.`;
  }
  get altitudeForAll() {
    return `Para todos los sensores`;
  }
  get save() {
    return `Guardar`;
  }
  /**
   * Gives the same string as temperatureChartTitle, for instance "Temperatura (°C)". They are two
   * separate members, so a change to one does not carry over to the other.
   */
  temperatureUnitChart(unit: string) {
    return `Temperatura (${unit})`;
  }
  /**
   * Fragments that lead into a limit, hence lower case. The labels further down for store and
   * battery contain the same words, because there the whole label is one text.
   */
  get alertBelow() {
    return `por debajo de`;
  }
  get alertAbove() {
    return `por encima de`;
  }
  get humidityPct() {
    return `Humedad (%)`;
  }
  /**
   * The unit stands in brackets, so the field itself takes a bare number. The same goes for
   * offlineAfterMin, where the number means minutes.
   */
  get energyStoreBelow() {
    return `Reserva de energía por debajo de (%)`;
  }
  get batteryBelow() {
    return `Batería por debajo de (%)`;
  }
  get offlineAfterMin() {
    return `Sin datos después de (min)`;
  }
  /**
   * Feminine, to agree with "alerta". offInline has the masculine form for a setting, so the one
   * cannot replace the other.
   */
  get alertOff() {
    return `desactivada`;
  }
  get notANumber() {
    return `No es un número`;
  }
  /**
   * Mentions the condition that matters most in use: alerts need the open app or background
   * monitoring. The word in brackets is the title from settings and has to change with it.
   */
  get tipHumidityAbove6570ForLonger() {
    return `Consejo: una humedad superior al 65–70 % durante periodos largos supone riesgo de moho. Las alertas necesitan que la app esté abierta o la supervisión en segundo plano (Ajustes).`;
  }
  get notificationsAreOffForThisApp() {
    return `Las notificaciones están desactivadas para esta app: no se pueden mostrar alertas`;
  }
  get deleteHistoryBeforeDate() {
    return `Borrar el historial anterior a (fecha)`;
  }
  get deleteHistoryBeforeTime() {
    return `Borrar el historial anterior a (hora)`;
  }
  get deleteHistory() {
    return `¿Borrar el historial?`;
  }
  /**
   * The date and time mark the end of what is deleted ("hasta"), so they are the chosen limit and
   * not the time of the oldest reading. The text also tells the user that older records held on
   * the sensor will not be imported again.
   */
  allReadingsOfBeforeAreDeleted(sensor: string, date: string, time: string) {
    return `Se borran de este móvil todas las lecturas de ${sensor} hasta ${date}, ${time}. Los registros más antiguos del historial del propio sensor no se volverán a importar.`;
  }
  /**
   * Written as a method without parameters, so a call needs the brackets. clear returns the same
   * word through a getter.
   */
  deleteAction() {
    return `Borrar`;
  }
  /**
   * The count stands inside both forms, because noun and participle change together: 1 gives "1
   * lectura borrada" and 3 gives "3 lecturas borradas".
   */
  readingsDeleted(count: number) {
    return plural(this.localeName, count, `${count} lectura borrada`, `${count} lecturas borradas`);
  }
  get theReadingsCouldNotBeDeleted() {
    return `No se han podido borrar las lecturas. Inténtalo de nuevo.`;
  }
  removeQuestion(sensor: string) {
    return `¿Quitar ${sensor}?`;
  }
  get alsoDeleteItsHistory() {
    return `Borrar también su historial`;
  }
  /**
   * A partial success: the sensor is gone but its readings remain. It must not be replaced by a
   * general error, or the user would try to remove a sensor that is no longer listed.
   */
  get theSensorIsRemovedButItsHistoryCouldNot() {
    return `El sensor se ha quitado, pero no se ha podido borrar su historial.`;
  }
  get bluetoothAddress() {
    return `Dirección Bluetooth`;
  }
  get copyAddress() {
    return `Copiar dirección`;
  }
  get addressCopied() {
    return `Dirección copiada`;
  }
  /**
   * The path between the arrows repeats the menu names of Home Assistant in Spanish. The last
   * sentence explains which of the two voltages is which, because BTHome sends both under the same
   * kind of name.
   */
  get sendsBthomeV2UnencryptedHaFinds() {
    return `Envía BTHome v2 (sin cifrar): HA lo encuentra automáticamente en Ajustes › Dispositivos y servicios › BTHome. Necesita un receptor Bluetooth al alcance (adaptador, proxy ESPHome o un Shelly Gen3/4 con escáner BLE). «Batería» es la reserva de energía solar; «tensión», la tensión de la reserva, y la segunda tensión, la célula solar.`;
  }
  get bthomePvvxSensorsAreFoundByThe() {
    return `La integración BTHome o Xiaomi BLE de HA detecta los sensores BTHome/pvvx.`;
  }
  /**
   * The German words are menu names of the other device and stay untranslated, so that the user
   * finds them on its screen. trLanternListensToBthomeTooBind uses one of them again.
   */
  get menuFunkfHlerSuchenThenBindThis() {
    return `Menú › Funkfühler › Suchen; después asigna esta dirección y elige la habitación. TR-Lantern muestra la temperatura, la humedad y la batería y las transmite a Home Assistant.`;
  }
  historyOf(sensor: string) {
    return `Historial de ${sensor}`;
  }
  get energyMeter() {
    return `Contador de energía`;
  }
  get readAgain() {
    return `Volver a leer`;
  }
  get meterBeingCalibrated() {
    return `Contador en calibración`;
  }
  /**
   * The detailed version: it mentions raw units and the two factors called alpha.
   * theMeterAlreadyRecordsEveryHour2 says the same without these terms, so the choice depends on
   * whether the reader can set the factors.
   */
  get theMeterAlreadyRecordsEveryHour() {
    return `El contador ya registra cada hora, en unidades brutas hasta que se definan los dos factores de calibración (alpha). Hasta entonces, el gráfico muestra el aporte solar y el consumo, cada uno en relación con su propio máximo, sin unidades, y aún no hay totales de energía.`;
  }
  get theMeterAlreadyRecordsEveryHour2() {
    return `El contador ya registra cada hora. Hasta que esté calibrado, el gráfico muestra el aporte solar y el consumo, cada uno en relación con su propio máximo, y aún no hay totales.`;
  }
  get calibrate() {
    return `Calibrar…`;
  }
  get noCompleteDataYet() {
    return `Aún no hay datos completos`;
  }
  /**
   * Used while the meter has run for less than a full period, so the duration is what has really
   * been covered: '6 h' gives "Último periodo: 6 h (desde el inicio del contador)".
   */
  lastSinceTheMeterStarted(duration: string) {
    return `Último periodo: ${duration} (desde el inicio del contador)`;
  }
  get last24H() {
    return `Últimas 24 h`;
  }
  get last7Days() {
    return `Últimos 7 días`;
  }
  get solarIn() {
    return `Aporte solar`;
  }
  get sensorOut() {
    return `Consumo`;
  }
  averagePowerLabel(power: string) {
    return `media ${power}`;
  }
  get intoTheStore() {
    return `A la reserva`;
  }
  perDay(energy: string) {
    return `${energy} al día`;
  }
  get solarCovers() {
    return `La luz cubre`;
  }
  get ofWhatTheSensorUsed() {
    return `de lo que ha consumido el sensor`;
  }
  /**
   * Continues a label that ends in "La luz cubre", from solarCovers. ofWhatTheSensorUsed follows a
   * percentage instead, which is why it begins with "de".
   */
  get whatTheSensorUsedEnergyNeutral() {
    return `lo que ha consumido el sensor: balance neutro`;
  }
  /**
   * The rail power is calculated, not measured: consumption times converter efficiency. With a
   * consumption of 20 µW and 90 %, power has to arrive as '18 µW'. atThe18VRailDerivedConsumption
   * is the same line without the words for an average.
   */
  atThe18VRailOnAverageDerivedConsumption(power: string, efficiency: number) {
    return `En la línea de 1,8 V ≈ ${power} de media (calculado: consumo × ${efficiency} % de eficiencia del buck)`;
  }
  get power() {
    return `Potencia`;
  }
  get powerRelative() {
    return `Potencia (relativa)`;
  }
  get relativeEachSeriesScaledToIts() {
    return `Relativa: cada serie, escalada a su propio máximo, sin unidades.`;
  }
  /**
   * The note is joined directly after the full stop, so it must bring its own leading space.
   * solarInIsEstimatedFromHowFast and its shorter partner do that; an empty string leaves the
   * paragraph complete.
   */
  averagePowerPerHourWhatTheSolar(note: string) {
    return `Potencia media por hora: lo que la célula solar aporta a la reserva de energía, lo que el sensor consume y, como línea, el flujo neto hacia la reserva (por debajo de cero cuando el sensor ha consumido más).${note}`;
  }
  /**
   * The space at the start is needed, since the text follows another sentence without a gap. It
   * also points to a menu entry by name, so it must stay in step with calibrateMeterAdvanced; the
   * next text leaves that pointer out.
   */
  get solarInIsEstimatedFromHowFast() {
    return ` El aporte solar se estima según la velocidad de carga de la reserva (ese canal aún no está calibrado; «Calibrar contador» del menú lo guarda en el sensor).`;
  }
  get solarInIsEstimatedFromHowFast2() {
    return ` El aporte solar se estima según la velocidad de carga de la reserva.`;
  }
  get energyStoreCharge() {
    return `Carga de la reserva de energía (%)`;
  }
  lightFromTo(start: string, end: string) {
    return `Luz ${start} – ${end}`;
  }
  get meter() {
    return `Contador`;
  }
  /**
   * Defines the two quantities of the page: harvest is what the boost converter delivers,
   * consumption is taken before the losses of the buck converter. It also says that the hours are
   * kept in RAM, which is why a restart begins them anew.
   */
  get theSolarHarvestersPowerMeterAt() {
    return `El medidor de potencia del captador solar en la reserva de energía: la captación es lo que aporta el boost solar; el consumo, lo que toma el sensor, antes de las pérdidas del buck. El sensor guarda en la RAM 7 días de horas; un reinicio las empieza de nuevo.`;
  }
  get harvestNowLastMinute() {
    return `Captación actual (último minuto)`;
  }
  get harvestNowEstimated() {
    return `Captación actual (estimada)`;
  }
  get consumptionNow() {
    return `Consumo actual`;
  }
  get atThe18VRailDerived() {
    return `En la línea de 1,8 V (calculado)`;
  }
  get sinceTheMeterStarted() {
    return `Desde el inicio del contador`;
  }
  /**
   * The line break inside the template gives two lines in one string. The second line begins at
   * the margin in the source, because spaces before it would be shown.
   */
  energyInOut(harvest: string, consumption: string) {
    return `Entrada ${harvest}
Salida ${consumption}`;
  }
  /**
   * The LED is listed apart because its energy is estimated and not seen by the meter. Adding it
   * to the metered consumption would mix a measured figure with an estimate.
   */
  get ledEstimatedOutsideTheMeter() {
    return `LED (estimado, fuera del contador)`;
  }
  get timeCovered() {
    return `Periodo cubierto`;
  }
  get hoursRecorded() {
    return `Horas registradas`;
  }
  hoursOf(hours: number, total: number) {
    return `${hours} de ${total}`;
  }
  get calibration() {
    return `Calibración`;
  }
  get inProgress() {
    return `en curso`;
  }
  /**
   * Harvest first and load second, in the order of the two input fields. The unit at the end holds
   * for both: '120' and '85' give "120 / 85 nW por unidad".
   */
  nwPerUnit(harvestAlpha: string, loadAlpha: string) {
    return `${harvestAlpha} / ${loadAlpha} nW por unidad`;
  }
  get calibrateMeterAdvanced() {
    return `Calibrar contador (avanzado)`;
  }
  get calibrateEnergyMeter() {
    return `Calibrar el contador de energía`;
  }
  /**
   * Explains the input to someone who calibrates: a factor for each board and channel, and 0 as
   * the mark for a channel without calibration. savedTheMeterIsNotCalibratedAn relies on that
   * meaning of 0.
   */
  get alphaTurnsTheAemPowerMetersRaw() {
    return `Alpha convierte las unidades brutas del medidor de potencia del AEM en potencia, en nW por unidad, por placa y canal (nota de calibración del APM de e-peas para el AEM15820 / AEM13921); 0 = sin calibrar.`;
  }
  get harvestLpBoost() {
    return `Captación (boost LP)`;
  }
  get consumptionBuck() {
    return `Consumo (buck)`;
  }
  get nwUnit() {
    return `nW / unidad`;
  }
  get send() {
    return `Enviar`;
  }
  /**
   * The range includes 0, which is a valid entry and means not calibrated. The spaces in the upper
   * limit group the digits for reading and are not part of what the user should type.
   */
  get enter01000000NwPerUnit() {
    return `Introduce de 0 a 1 000 000 nW por unidad`;
  }
  get calibrationSavedOnTheNode() {
    return `Calibración guardada en el sensor`;
  }
  get savedTheMeterIsNotCalibratedAn() {
    return `Guardado; el contador no está calibrado (un alpha es 0)`;
  }
  calibrationWith(error: unknown) {
    return `Calibración: ${error}`;
  }
  calibrationFailed(error: string) {
    return `Error en la calibración: ${error}`;
  }
  /**
   * Three texts report the unreadable meter. This one and energyMeterErrorDetail append a detail
   * and produce the same sentence, while couldNotReadTheEnergyMeterKeep gives advice in place of a
   * detail.
   */
  energyMeterUnreadable(message: unknown) {
    return `No se ha podido leer el contador de energía: ${message}`;
  }
  get couldNotReadTheEnergyMeterKeep() {
    return `No se ha podido leer el contador de energía. Mantén el móvil cerca del sensor e inténtalo de nuevo.`;
  }
  energyMeterErrorDetail(error: unknown) {
    return `No se ha podido leer el contador de energía: ${error}`;
  }
  get beingCalibrated() {
    return `en calibración`;
  }
  get solarInEstimated() {
    return `aporte solar estimado`;
  }
  get now() {
    return `ahora`;
  }
  /**
   * In Spanish this gives the same result as sensorOutNow for the same label, "Consumo ahora" for
   * example. Do not compare the two strings to tell the series apart.
   */
  solarInNow(label: unknown) {
    return `${label} ahora`;
  }
  sensorOutNow(label: unknown) {
    return `${label} ahora`;
  }
  atThe18VRailDerivedConsumption(power: string, efficiency: number) {
    return `En la línea de 1,8 V ≈ ${power} (calculado: consumo × ${efficiency} % de eficiencia del buck)`;
  }
  get theMeterStartsWithItsFirst60S() {
    return `El contador empieza con su primer periodo de ~60 s.`;
  }
  /**
   * Tells the reader that the curves cannot be compared before calibration, since each is scaled
   * to its own peak. A harvest curve above the consumption curve is then no sign of a surplus.
   */
  get theMeterIsBeingCalibratedUntil() {
    return `El contador se está calibrando. Hasta entonces, las curvas son relativas: el aporte solar y el consumo se escalan cada uno a su propio máximo, así que no se pueden comparar; los totales llegarán después.`;
  }
  meterStart(time: string) {
    return `${time} (inicio del contador)`;
  }
  todaySince(time: string) {
    return `Hoy, desde ${time}`;
  }
  /**
   * Period and percentage come in the order of the sentence: '24 h' and 80 give "En el último
   * periodo (24 h), la luz ha cubierto el 80 % de lo que ha consumido el sensor."
   */
  overTheLastTheLightCoveredOfWhat(period: string, percent: number) {
    return `En el último periodo (${period}), la luz ha cubierto el ${percent} % de lo que ha consumido el sensor.`;
  }
  /**
   * Begins with a colon because it is the lasts argument of the two deficit texts. It cannot stand
   * alone, and there must be no space or punctuation before it.
   */
  theStoredEnergyLastsDaysAtThis(days: string) {
    return `: a este ritmo, la energía almacenada dura ≈ ${days} días`;
  }
  energyNeutralOverTheLastTheLight(period: string) {
    return `Balance neutro en el último periodo (${period}): la luz ha aportado al menos lo que el sensor ha consumido`;
  }
  /**
   * lasts is joined directly to the unit. With '3', the fragment above for '12' days and '24 h' it
   * reads "Déficit de 3 mWh/día: a este ritmo, la energía almacenada dura ≈ 12 días (último
   * periodo: 24 h)". An empty lasts drops the forecast and keeps the sentence whole.
   */
  deficitMwhDayLast(deficit: string, lasts: string, period: string) {
    return `Déficit de ${deficit} mWh/día${lasts} (último periodo: ${period})`;
  }
  /**
   * The version without a figure for the deficit, for when the amounts have no unit yet. It takes
   * the same lasts fragment, here at the very end, and adds no full stop.
   */
  overTheLastTheSensorUsedMoreThan(period: string, lasts: string) {
    return `En el último periodo (${period}), el sensor ha consumido más de lo que ha aportado la luz${lasts}`;
  }
  get sevenDays() {
    return `7 días`;
  }
  get noDataYet() {
    return `Aún no hay datos`;
  }
  /**
   * The sign is passed apart from the number, so percent has to be the magnitude. '−' and 40 give
   * "−40 % del máximo"; a negative percent would add a second sign.
   */
  ofThePeak(sign: string, percent: number) {
    return `${sign}${percent} % del máximo`;
  }
  get currentMode() {
    return `Modo actual`;
  }
  unknownVariant(variant: number) {
    return `Desconocido (variante ${variant})`;
  }
  get bluetoothStaysOnInEveryModeBthome() {
    return `El Bluetooth siempre está activado: para esta app y las actualizaciones.`;
  }
  get switchedToBthomeBecauseTheEnergy() {
    return `Cambiado a BTHome porque la reserva de energía estaba baja`;
  }
  /**
   * The 80 % and the one day are fixed text and appear again in lastResortBelow10For6HNotUsed.
   * Both describe the same way back, so they have to be changed together.
   */
  returnsToOnceTheStoreHolds80For(mode: string) {
    return `Vuelve a ${mode} cuando la reserva mantiene el 80 % durante un día. Su vinculación se conserva.`;
  }
  get anUnpairedRadioOnlyCostsEnergy() {
    return `Una radio sin vincular solo gasta energía.`;
  }
  /**
   * timeLeft is the time that remains, not the moment of the return: '23 h' gives "Vuelve a BTHome
   * en 23 h si no se añade". The full period of 24 h stands in notPairedWithin24HItGoesBackTo.
   */
  fallsBackToBthomeInUnlessPaired(timeLeft: string) {
    return `Vuelve a BTHome en ${timeLeft} si no se añade`;
  }
  get howToPair() {
    return `Cómo vincularlo`;
  }
  get stepsInYourSmartHomeApp() {
    return `Pasos en tu app de domótica`;
  }
  get permitJoinOnYourZigbeeHub() {
    return `Abre la vinculación (permit join) en tu hub Zigbee`;
  }
  get showMatterCode() {
    return `Mostrar código Matter`;
  }
  get qrCodeAndManualPairingCode() {
    return `Código QR y código de vinculación manual`;
  }
  get saveEnergyBatterySaver() {
    return `Ahorrar energía: Battery Saver`;
  }
  /**
   * The path mixes languages on purpose: the Home Assistant menus are in Spanish, while the names
   * in guillemets are those shown by the Matter page. Translating them would send the user looking
   * for an entry that is not there.
   */
  get inHomeAssistantSettingsAddOns() {
    return `En Home Assistant: Ajustes › Complementos › Matter Server › Abrir interfaz de usuario web › selecciona el sensor › «Power & Sleep» › «Battery Saver Mode (Long Idle)».`;
  }
  /**
   * The saving of about 25 % is repeated in two texts on the energy budget. The price of it,
   * commands that take up to 5 min, is mentioned here so that the user can decide.
   */
  get theSensorThenUses25LessEnergy() {
    return `Así el sensor consume ≈ 25 % menos de energía; las órdenes al sensor pueden tardar hasta 5 min.`;
  }
  get couldNotReadTheNetworkStatus() {
    return `No se ha podido leer el estado de la red`;
  }
  get couldNotReadTheMatterCode() {
    return `No se ha podido leer el código Matter`;
  }
  /**
   * The word in guillemets must match the text of cancel, because it tells the user which button
   * to press. theUpdateIsRunningWaitUntilIt quotes it as well.
   */
  get aSwitchIsRunningWaitUntilItFinishes() {
    return `Hay un cambio en curso: espera a que termine o toca «Cancelar».`;
  }
  /**
   * Puts a full stop after the first part, so what must not have one. couldNotReadTheNetworkStatus
   * and couldNotReadTheMatterCode are written that way and can be passed in directly.
   */
  whatKeepNear(what: string) {
    return `${what}. Mantén el móvil cerca del sensor e inténtalo de nuevo.`;
  }
  get whichSmartHomeDoYouUse() {
    return `¿Qué sistema domótico usas?`;
  }
  get changeSmartHome() {
    return `Cambiar de sistema`;
  }
  get homeAssistantWithAThreadBorder() {
    return `Home Assistant con un router de borde Thread`;
  }
  /**
   * States what has been tried and with which hardware; the systems below say that they have not
   * been tested. Moving a system from one group to the other means editing its text, since no flag
   * is involved.
   */
  get testedOpenthreadBorderRouterZbt() {
    return `Probado. OpenThread Border Router, ZBT-1 / SkyConnect`;
  }
  get notTestedYetBorderRouterHomepod() {
    return `Aún sin probar. Router de borde: HomePod mini, HomePod o Apple TV 4K`;
  }
  get notTestedYetBorderRouterNestHub() {
    return `Aún sin probar. Router de borde: Nest Hub (2.ª gen.), Nest Hub Max o Nest Wifi Pro`;
  }
  get notTestedYetBorderRouterAnEcho() {
    return `Aún sin probar. Router de borde: un Echo con Thread, p. ej. Echo (4.ª gen.)`;
  }
  get notTestedYetBorderRouterSmartthings() {
    return `Aún sin probar. Router de borde: SmartThings Station o un hub con Thread`;
  }
  get homeAssistantWithZhaOrZigbee2mqtt() {
    return `Home Assistant con ZHA o Zigbee2MQTT`;
  }
  get philipsHueBridge() {
    return `Philips Hue Bridge`;
  }
  get anotherZigbeeHub() {
    return `Otro hub Zigbee`;
  }
  get homeAssistantViaBluetoothNoHub() {
    return `Home Assistant por Bluetooth, sin hub, o solo esta app`;
  }
  get homeAssistantFindsItWithABluetooth() {
    return `Home Assistant lo encuentra con un adaptador Bluetooth o un proxy ESPHome`;
  }
  get theSensorRunsThisModeAlready() {
    return `El sensor ya está en este modo.`;
  }
  /**
   * For a mode whose firmware is already stored. If it is not,
   * notOnTheSensorYetVersionKbIsDownloaded announces the download with its size, and
   * notAvailableYetTheSensorHasNo covers the case without a published image.
   */
  onTheSensorVersionNoDownloadNeeded(version: string) {
    return `En el sensor (versión ${version}): no hace falta descargar nada.`;
  }
  get checkingTheFirmwareList() {
    return `Comprobando la lista de firmware…`;
  }
  /**
   * sizeKb is in kilobytes and is printed as given, so it should be rounded first: '0.5.14' and
   * 412 give "la versión 0.5.14 (412 KB)".
   */
  notOnTheSensorYetVersionKbIsDownloaded(version: string, sizeKb: number) {
    return `Aún no está en el sensor: primero se descarga la versión ${version} (${sizeKb} KB).`;
  }
  notAvailableYetTheSensorHasNo(mode: string, board: string) {
    return `Aún no disponible: el sensor no tiene el firmware «${mode}» y no hay ninguno publicado para ${board}.`;
  }
  /**
   * Has no final full stop, so it can be followed by one from the place that shows it, as
   * whatKeepNear does for its argument.
   */
  get theFirmwareListCouldNotBeLoaded() {
    return `No se ha podido cargar la lista de firmware. Comprueba la conexión a internet`;
  }
  switchTo(mode: string) {
    return `Cambiar a «${mode}»`;
  }
  get addItWithMatter() {
    return `Añádelo con Matter`;
  }
  get openYourSmartHomeAppAppleHome() {
    return `Abre tu app de domótica (Apple Home, Google Home, Alexa, SmartThings o Home Assistant) y añade un dispositivo: «Matter».`;
  }
  /**
   * Quotes the text of showMatterCode, which the reader should tap, and says that it is further
   * down the page. Both the name and the position have to hold on the page that shows this step.
   */
  get scanTheSensorsMatterQrCodeOrType() {
    return `Escanea el código QR de Matter del sensor o escribe su código de 11 cifras: toca «Mostrar código Matter» más abajo. Mantén el móvil cerca del sensor: le pasa la red Thread por Bluetooth.`;
  }
  get aThreadBorderRouterMustBeOnHomepod() {
    return `Debe haber un router de borde Thread encendido (HomePod mini, Apple TV 4K, Nest Hub, Echo, SmartThings Station, Home Assistant con OpenThread Border Router).`;
  }
  get notFoundPressTheSensorsButton() {
    return `¿No aparece? Pulsa el botón del sensor: vuelve a abrir la vinculación.`;
  }
  get addItToYourZigbeeHub() {
    return `Añádelo a tu hub Zigbee`;
  }
  /**
   * Gives the name of the same action in three hub systems, as their own screens show it. "permit
   * join" stays in English in brackets because many hubs use the term.
   */
  get putYourZigbeeHubIntoPairingMode() {
    return `Pon tu hub Zigbee en modo de vinculación (permit join): en ZHA de Home Assistant, «Añadir dispositivo»; en Zigbee2MQTT, «Permitir unirse»; en la app de Hue, «Añadir dispositivo».`;
  }
  /**
   * The sensor searches for one minute after starting and again after a press of the button.
   * tipPutYourZigbeeHubIntoPairing names the same minute, so that the user opens the hub first.
   */
  get theSensorLooksForAnOpenNetwork() {
    return `El sensor busca una red abierta durante un minuto tras arrancar. ¿Se ha pasado el minuto? Pulsa el botón del sensor: vuelve a buscar.`;
  }
  get theHubShowsAVeltranySensorWith() {
    return `El hub muestra un sensor Veltrany con temperatura, humedad, presión y batería.`;
  }
  get nearbyNetworks() {
    return `Redes cercanas`;
  }
  get theSensorListensForZigbeeAndThread() {
    return `El sensor escucha redes Zigbee y Thread en todos los canales durante unos 2 s; el Bluetooth sigue funcionando.`;
  }
  get scanNearbyNetworks() {
    return `Buscar redes cercanas`;
  }
  get findsAZigbeeHubOrAThreadNetwork() {
    return `Encuentra un hub Zigbee o una red Thread`;
  }
  get lastResultBelow() {
    return `Último resultado, más abajo`;
  }
  /**
   * Speaks of an earlier scan whose result is still displayed; theScanFailed is for the one that
   * has just run. Neither gives a cause, for which there is scanFailed.
   */
  get theLastScanFailed() {
    return `La última búsqueda ha fallado`;
  }
  get theScanFailed() {
    return `La búsqueda ha fallado`;
  }
  get zigbeeNetworkFound() {
    return `Red Zigbee encontrada`;
  }
  /**
   * The channel is known in this case; zigbeeNetworkFound is the same message without it.
   * openForJoining may follow directly: "Red Zigbee en el canal 15, abierta a la vinculación".
   */
  zigbeeNetworkOnChannel(channel: number) {
    return `Red Zigbee en el canal ${channel}`;
  }
  /**
   * Starts with a comma and a space, because it is attached to the end of a network text. By
   * itself it would be no sentence, and a space before it would be wrong.
   */
  get openForJoining() {
    return `, abierta a la vinculación`;
  }
  get noZigbeeNetworkFound() {
    return `No se ha encontrado ninguna red Zigbee`;
  }
  networksCount(count: number) {
    return `${count} redes`;
  }
  get closedOpenPairingPermitJoinOn() {
    return `cerrada: abre la vinculación (permit join) en el hub y repite la búsqueda`;
  }
  get threadNetworkFound() {
    return `Red Thread encontrada`;
  }
  threadNetworkFoundDbm(signal: string) {
    return `Red Thread encontrada (${signal})`;
  }
  /**
   * more is joined without a gap. threadChannel(15, tr.andNetworks(2)) gives "canal 15 · 2 redes",
   * and an empty string leaves just the channel.
   */
  threadChannel(channel: number, more: string) {
    return `canal ${channel}${more}`;
  }
  /**
   * Differs from networksCount by its leading separator, which belongs to the text. Use this one
   * for attaching to another text and networksCount for standing alone.
   */
  andNetworks(count: number) {
    return ` · ${count} redes`;
  }
  get noThreadNetworkFound() {
    return `No se ha encontrado ninguna red Thread`;
  }
  suggestion(mode: string) {
    return `Sugerencia: ${mode}`;
  }
  /**
   * The third outcome of a scan, when neither kind of network was found. It still ends in a
   * recommendation, like the two texts below it, which speak of an open Zigbee hub and of a Thread
   * network.
   */
  get noZigbeeOrThreadNetworkNearby() {
    return `No hay redes Zigbee ni Thread cerca. BTHome es lo que menos energía consume; Home Assistant lo detecta por Bluetooth.`;
  }
  get aZigbeeHubIsOpenForJoiningRight() {
    return `Hay un hub Zigbee abierto a la vinculación en este momento.`;
  }
  get aThreadNetworkIsAroundAppleGoogle() {
    return `Hay una red Thread cerca: Apple, Google, Amazon, SmartThings o Home Assistant pueden añadir el sensor con Matter.`;
  }
  get modeIsCurrent() {
    return `actual`;
  }
  get choose() {
    return `Elegir`;
  }
  get firmwareOnTheNode() {
    return `Firmware en el sensor`;
  }
  /**
   * Explains why some changes need no download: the sensor holds a signed copy of a mode it has
   * used or received. notStored marks the modes for which that is not the case.
   */
  get theNodeKeepsASignedCopyOfEach() {
    return `El sensor guarda una copia firmada de cada modo que ha usado o recibido, así que cambia sin descargar nada.`;
  }
  get runningNow() {
    return `en uso`;
  }
  get notStored() {
    return `no guardado`;
  }
  switchToQuestion(mode: string) {
    return `¿Cambiar a «${mode}»?`;
  }
  get theSensorRestartsIntoTheOther() {
    return `El sensor se reinicia con el otro firmware; tarda alrededor de un minuto. El Bluetooth permanece activado: esta app, BTHome y las actualizaciones siguen funcionando. El historial, los ajustes y las vinculaciones se conservan.`;
  }
  /**
   * Part of the question before a change, for a firmware that must first be fetched. Mode, version
   * and size follow the order of the sentence, and the size is in kilobytes.
   */
  theSensorHasNoFirmwareYetVersion(mode: string, version: string, sizeKb: number) {
    return `El sensor aún no tiene el firmware «${mode}»: primero se descarga y se transfiere la versión ${version} (${sizeKb} KB).`;
  }
  get tipPutYourZigbeeHubIntoPairing() {
    return `Consejo: pon ahora tu hub Zigbee en modo de vinculación (permit join). El sensor busca una red durante un minuto tras arrancar.`;
  }
  get notPairedWithin24HItGoesBackTo() {
    return `Si no se añade en 24 h, vuelve por sí solo a BTHome.`;
  }
  /**
   * voltage is the present voltage without its unit: '3,1' gives "está a 3,1 V". The limit of 3,3
   * V is fixed text and must equal the one in theEnergyStoreIsBelow33VAndNo.
   */
  theEnergyStoreIsAtVASwitchNeeds(voltage: string) {
    return `La reserva de energía está a ${voltage} V: un cambio necesita 3,3 V o USB; por debajo, el sensor lo rechaza.`;
  }
  get switchAction() {
    return `Cambiar`;
  }
  switchingTo(mode: string) {
    return `Cambiando a «${mode}»`;
  }
  nowIn(mode: string) {
    return `Ahora en modo «${mode}»`;
  }
  get waitingForTheSensorTitle() {
    return `Esperando al sensor`;
  }
  get switchFailedTitle() {
    return `Error en el cambio`;
  }
  /**
   * For the return to plain BTHome, where an entry may be left behind in the old system. The app
   * cannot remove it from there, so the text asks the user to do so.
   */
  get homeAssistantFindsTheSensorBy() {
    return `Home Assistant encuentra el sensor por sí solo (BTHome por Bluetooth). Quítalo de tu hub Zigbee o de tu app Matter si lo habías añadido allí.`;
  }
  get stopWaiting() {
    return `Dejar de esperar`;
  }
  /**
   * The steps from here to stepDone name the stages of a change in their order: download,
   * transfer, store, restart, done. They are titles, and the longer explanations for them follow
   * below.
   */
  get stepDownload() {
    return `Descargar`;
  }
  get stepTransfer() {
    return `Transferir al sensor`;
  }
  get stepStore() {
    return `Guardar en el sensor`;
  }
  get stepRestart() {
    return `Reiniciar`;
  }
  get stepDone() {
    return `Listo`;
  }
  get checkedAgainstThePublishedChecksum() {
    return `Comprobado con la suma de verificación publicada`;
  }
  get overBluetoothNotInstalledYet() {
    return `Por Bluetooth, aún sin instalar`;
  }
  get theSensorChecksTheSignatureAnd2() {
    return `El sensor comprueba la firma y guarda una copia`;
  }
  get theSensorCopiesTheStoredFirmware() {
    return `El sensor copia el firmware guardado`;
  }
  get theSensorRestartsWithTheOther() {
    return `El sensor se reinicia con el otro firmware, en un minuto aproximadamente`;
  }
  get matterCode() {
    return `Código Matter`;
  }
  get scanThisInYourSmartHomeAppApple() {
    return `Escanéalo en tu app de domótica (Apple Home, Google Home, Home Assistant) cuando pida un código Matter.`;
  }
  get matterQrCode() {
    return `Código QR de Matter`;
  }
  get manualPairingCode() {
    return `Código de vinculación manual`;
  }
  copyAction() {
    return `Copiar`;
  }
  get copied() {
    return `Copiado`;
  }
  get noMatterCode() {
    return `Sin código Matter`;
  }
  /**
   * Says that no code is present at all. theMatterCodeStoredOnThisSensor is for a code that exists
   * but is incomplete or invalid, and thisSensorsFirmwareCannotShow for firmware that cannot
   * deliver it. Just the last can be solved by an update.
   */
  get thisSensorHasNoMatterCodeStored() {
    return `Este sensor no tiene ningún código Matter guardado: no se le asignó en fábrica (p. ej., una placa de desarrollo).`;
  }
  get theMatterCodeStoredOnThisSensor() {
    return `El código Matter guardado en este sensor está incompleto o no es válido, así que la app no puede mostrarlo.`;
  }
  /**
   * firmware is joined directly to "sensor", so it has to begin with a space: ' 0.5.3' gives "El
   * firmware de este sensor 0.5.3 no puede mostrar su código Matter." An empty string gives the
   * sentence without a version.
   */
  thisSensorsFirmwareCannotShow(firmware: string) {
    return `El firmware de este sensor${firmware} no puede mostrar su código Matter. Actualiza el firmware a la versión 0.5.14 o posterior e inténtalo de nuevo.`;
  }
  get onlineUpdate() {
    return `Actualización en línea`;
  }
  installedVersion(version: unknown) {
    return `Instalado ${version}`;
  }
  /**
   * suffix follows the board without a gap and must bring its own separator, as andVersion does
   * with " · ". Pass an empty string when there is nothing to add.
   */
  installedOnBoard(version: string, board: string, suffix: string) {
    return `Instalado ${version} · ${board}${suffix}`;
  }
  get checking() {
    return `Comprobando…`;
  }
  get theSensorRunsTheNewestFirmware() {
    return `El sensor ya tiene el firmware más reciente.`;
  }
  versionAvailable(version: string) {
    return `Versión ${version} disponible`;
  }
  /**
   * version is the new one, installed the present one and minimum the lowest from which the update
   * works without a cable. With '0.6', '0.4' and '0.5' the text ends "(su firmware 0.4 es anterior
   * a 0.5)". Three strings in a row, so the compiler does not notice a swap.
   */
  versionIsAvailableButThisSensor(version: string, installed: string, minimum: string) {
    return `La versión ${version} está disponible, pero este sensor necesita antes una actualización por cable (su firmware ${installed} es anterior a ${minimum}).`;
  }
  downloadAndInstall(version: string) {
    return `Descargar e instalar ${version}`;
  }
  get checkAgain() {
    return `Volver a comprobar`;
  }
  /**
   * The technical detail stands on a second line in brackets, after the advice for the user. The
   * line break is part of the template, so the second line must not be indented.
   */
  couldNotLoadTheUpdateListCheck(error: string) {
    return `No se ha podido cargar la lista de actualizaciones. Comprueba la conexión a internet e inténtalo de nuevo.
(${error})`;
  }
  get theDownloadFailedCheckTheInternet() {
    return `La descarga ha fallado. Comprueba la conexión a internet e inténtalo de nuevo.`;
  }
  get installFromAFile() {
    return `Instalar desde un archivo`;
  }
  get developmentBuildsZephyrSigned() {
    return `Versiones de desarrollo: zephyr.signed.bin`;
  }
  /**
   * Two rules in one text: the new image is kept after three good measurements and otherwise taken
   * back, and an older image or another variant needs the paired connection.
   * anOlderImageOrAnotherVariantGoes repeats the second rule by itself.
   */
  get theNodeInstallsItInTestModeAnd() {
    return `El sensor lo instala en modo de prueba y lo conserva solo tras tres mediciones correctas; una imagen defectuosa se revierte automáticamente. Una imagen más antigua u otra variante necesita la conexión vinculada (firmware anterior a 0.5.14: todas las imágenes).`;
  }
  get chooseFile() {
    return `Elegir archivo`;
  }
  /**
   * The leading separator allows it to follow a name or a board directly: "v1" and
   * andVersion('0.3') together give "v1 · versión 0.3".
   */
  andVersion(version: string) {
    return ` · versión ${version}`;
  }
  get install() {
    return `Instalar`;
  }
  get keepingACopyOnTheSensorForNetwork() {
    return `Guardando una copia en el sensor para los cambios de red…`;
  }
  get copyKeptOnTheNode() {
    return `Copia guardada en el sensor.`;
  }
  /**
   * Not an error of the update: the firmware is installed, and just the spare copy for later mode
   * changes is absent. The text therefore says what will happen instead and asks for nothing.
   */
  get noCopyKeptTheSensorDownloadsOne() {
    return `No se ha guardado ninguna copia: el sensor descargará una cuando la necesite.`;
  }
  updatingTo(version: string) {
    return `Actualizando a ${version}`;
  }
  firmwareInstalled(version: string) {
    return `Firmware ${version} instalado`;
  }
  get waitingForConfirmation() {
    return `Esperando la confirmación`;
  }
  rolledBackTo(version: string) {
    return `Se ha vuelto a ${version}`;
  }
  /**
   * version is the firmware that is still running, not the one that was to be installed.
   * rolledBackTo is for a sensor that had started the new one and returned.
   */
  notInstalledStill(version: string) {
    return `No instalado: sigue ${version}`;
  }
  get updateFailedTitle() {
    return `Error en la actualización`;
  }
  get backToTheSensor() {
    return `Volver al sensor`;
  }
  get stepTestRun() {
    return `Prueba`;
  }
  get stepConfirmed() {
    return `Confirmado`;
  }
  get overBluetoothAbout15S() {
    return `Por Bluetooth, unos 15 s`;
  }
  get theSensorRestartsWithTheNewFirmware() {
    return `El sensor se reinicia con el nuevo firmware`;
  }
  get keptAfterThreeGoodMeasurements() {
    return `Se conserva tras tres mediciones correctas; si no, se revierte`;
  }
  get theUpdateIsRunningWaitUntilIt() {
    return `La actualización está en curso: espera a que termine o toca «Cancelar».`;
  }
  get appearance() {
    return `Visualización`;
  }
  get language() {
    return `Idioma`;
  }
  /**
   * The option that leaves the choice to the phone. It is translated like the rest, so its wording
   * depends on the language that is active when the list is shown.
   */
  get languageOfPhone() {
    return `Idioma del móvil`;
  }
  get temperatureUnit() {
    return `Unidad de temperatura`;
  }
  get theme() {
    return `Tema`;
  }
  get themeSystem() {
    return `Sistema`;
  }
  get themeLight() {
    return `Claro`;
  }
  get themeDark() {
    return `Oscuro`;
  }
  get monitoring() {
    return `Supervisión`;
  }
  get monitorInBackground() {
    return `Supervisar en segundo plano`;
  }
  /**
   * Sets the limit of background monitoring: it ends when the user swipes the app away. It also
   * prepares the user for the permanent notification that Android shows for such a service.
   */
  get historyKeepsGrowingAndAlertsFire() {
    return `El historial y las alertas siguen funcionando hasta que cierres la app deslizándola. Android lo indica con una notificación.`;
  }
  get couldNotStartTheBackgroundService() {
    return `No se ha podido iniciar el servicio en segundo plano`;
  }
  get batterySavingScan() {
    return `Búsqueda con ahorro de batería`;
  }
  get androidLowPowerScanUpdatesArrive() {
    return `Ahorra batería del móvil; los valores llegan con menos frecuencia`;
  }
  get data() {
    return `Datos`;
  }
  get keepHistoryFor() {
    return `Conservar el historial durante`;
  }
  /**
   * Deletion concerns the readings on the phone. The second sentence adds that the sensors keep a
   * short history themselves, so the two stores are not confused.
   */
  get olderReadingsAreDeletedFromThis() {
    return `Las lecturas más antiguas se borran de este móvil. Los sensores Veltrany guardan su propio historial corto.`;
  }
  /**
   * Gives "1 día" and "30 días". The result is a complete duration and can be passed on, for
   * example to deleteOlderReadings, which then asks "¿Eliminar los valores de más de 30 días?"
   */
  daysLong(days: number) {
    return plural(this.localeName, days, `${days} día`, `${days} días`);
  }
  /**
   * Lower case, because it is a value that completes keepHistoryFor: "Conservar el historial
   * durante" and then "siempre". It stands beside the durations from daysLong.
   */
  get keepForever() {
    return `siempre`;
  }
  /**
   * Needs a finite age such as the result of daysLong. keepForever does not fit, since "más de
   * siempre" would make no sense, and with that choice nothing is deleted.
   */
  deleteOlderReadings(age: string) {
    return `¿Eliminar los valores de más de ${age}?`;
  }
  get deletedForGood() {
    return `Se borran definitivamente de este móvil.`;
  }
  get exportAllHistory() {
    return `Exportar todo el historial`;
  }
  get csvFileToShareOrSave() {
    return `Archivo CSV, para compartir o guardar`;
  }
  get veltranyHistory() {
    return `Historial de Veltrany`;
  }
  get demoMode() {
    return `Modo de demostración`;
  }
  get simulatedSensorsWithAWeekOfHistory() {
    return `Sensores simulados con una semana de historial`;
  }
  get office() {
    return `Despacho`;
  }
  get livingRoom() {
    return `Salón`;
  }
  get bedroom() {
    return `Dormitorio`;
  }
  /**
   * The room follows the noun without a preposition, so a room name works as it is: with office it
   * gives "Termómetro Despacho". The type is unknown, so undefined would pass the compiler and
   * appear in the name.
   */
  thermometer(room: unknown) {
    return `Termómetro ${room}`;
  }
  get help() {
    return `Ayuda`;
  }
  get supportedSensors() {
    return `Sensores compatibles`;
  }
  get veltranySensorsFullConfiguration() {
    return `Sensores Veltrany (configuración completa por Bluetooth), cualquier sensor BTHome v2 (sin cifrar), Xiaomi LYWSD03MMC y similares con firmware pvvx o ATC.`;
  }
  /**
   * Refers to a tab by its title, which comes from service. Renaming the tab means changing this
   * help text and installItOnTheServiceTab as well.
   */
  get changingSettingsOfAVeltrany() {
    return `Una vez por móvil: pulsa el botón del sensor cuando la app lo pida. Para un sensor de difícil acceso, define un código de acceso en la pestaña Servicio.`;
  }
  /**
   * Names the receivers that can pass the signal to Home Assistant, and for Matter or Zigbee
   * points to the page titled by network. The quoted word has to stay the same as that title.
   */
  get veltranySensorsSendBthomeV2() {
    return `Home Assistant encuentra los sensores por sí solo por Bluetooth (BTHome) si hay un adaptador Bluetooth, un proxy ESPHome o un Shelly al alcance. Matter o Zigbee: página «Red» del sensor.`;
  }
  get trLanternListensToBthomeTooBind() {
    return `TR-Lantern también escucha BTHome: asigna el sensor en Funkfühler y elige la habitación. Su integración de Home Assistant muestra entonces también la habitación; oculta una de las dos entradas en HA para evitar duplicados.`;
  }
  get solarPower() {
    return `Energía solar`;
  }
  /**
   * Sends the reader to the energy tab, whose name is the text of energy. The advice on cells
   * matches indoorAmorphousAmortonASi and crystallineCellInDaylight among the options.
   */
  get indoorsUseAnAmorphousASiCellSuch() {
    return `En interiores, usa una célula amorfa (a-Si) como Panasonic Amorton; las células cristalinas apenas rinden con luz interior. La pestaña Energía de cada sensor estima el balance energético.`;
  }
  get about() {
    return `Acerca de`;
  }
  get versionLabel() {
    return `Versión`;
  }
  get developerSettingsAreNowListed() {
    return `Los ajustes de desarrollador aparecen ahora más abajo`;
  }
  get openSourceLicenses() {
    return `Licencias de código abierto`;
  }
  get bundledLicencesUnavailable() {
    return `No se pudo cargar la lista de los paquetes incluidos en la app y sus licencias.`;
  }
  get developerSettings() {
    return `Ajustes de desarrollador`;
  }
  get developerKey() {
    return `Clave`;
  }
  get blinkLed() {
    return `Parpadeo LED`;
  }
  get ledBlinksFor10S() {
    return `El LED parpadea durante 10 s`;
  }
  get ledBlinksBlueGreenFor10S() {
    return `El LED parpadea en azul / verde durante 10 s`;
  }
  get status() {
    return `Estado`;
  }
  get service() {
    return `Servicio`;
  }
  get fasterPressTheButtonOnTheSensor() {
    return `Más rápido: pulsa una vez el botón del sensor`;
  }
  /**
   * wait is the longest time until the next measurement, with its unit: '60 s' gives "(hasta 60
   * s)". If that time is not known, toSaveEnergyItListensOnlyNowAnd says the same without a
   * figure.
   */
  toSaveEnergyItAcceptsAConnection(wait: string) {
    return `Para ahorrar energía, solo acepta una conexión justo después de una medición (hasta ${wait}). Tras una pulsación responde al instante durante 5 minutos.`;
  }
  get toSaveEnergyItListensOnlyNowAnd() {
    return `Para ahorrar energía, solo escucha de vez en cuando. Tras una pulsación responde al instante durante 5 minutos.`;
  }
  get connectionLost() {
    return `Se ha perdido la conexión`;
  }
  /**
   * The two minutes are the sensor's limit for a connection without pairing, so this end is
   * expected and no fault. The text therefore offers pairing and not a new attempt as the lasting
   * answer.
   */
  get disconnectedAfter2MinutesWithout() {
    return `Desconectado tras 2 minutos: sin vinculación, el sensor solo mantiene la conexión ese tiempo. Vincúlalo una vez para seguir conectado.`;
  }
  get pair() {
    return `Vincular`;
  }
  get reconnect() {
    return `Reconectar`;
  }
  get unsavedChanges() {
    return `Cambios sin guardar`;
  }
  get discard() {
    return `Descartar`;
  }
  get saveToSensor() {
    return `Guardar en el sensor`;
  }
  get discardChangesQuestion() {
    return `¿Descartar los cambios?`;
  }
  get changesNotOnTheSensor() {
    return `Los cambios aún no se han guardado en el sensor.`;
  }
  /**
   * Four hints in one string, one to a line, with the bullet typed as a character. The lines must
   * start at the margin, because spaces in the source would end up on the screen.
   */
  get bringThePhoneWithinAFewMetres() {
    return `• Acerca el móvil a unos pocos metros del sensor.
• El sensor solo acepta una conexión a la vez: cierra la app en otros móviles y las herramientas del PC.
• Pulsa el botón del sensor: aceptará conexiones durante 5 minutos, también con la difusión silenciosa.
• Si el sensor se ha restablecido, olvida la vinculación anterior e inténtalo de nuevo.`;
  }
  get forgetPairingAndRetry() {
    return `Olvidar la vinculación y reintentar`;
  }
  get details() {
    return `Detalles`;
  }
  get close() {
    return `Cerrar`;
  }
  get settingsNotReadable() {
    return `No se pueden leer los ajustes`;
  }
  /**
   * The connection worked but the answer could not be used, so trying again would not help. That
   * is why the text recommends an update of the app and not a shorter distance.
   */
  get theSensorAnsweredWithSettings() {
    return `El sensor ha respondido con ajustes que esta app no puede usar. Sus valores siguen apareciendo en la página del sensor. Actualiza la app; si no sirve, contacta con el soporte técnico.`;
  }
  /**
   * Expects a whole time phrase: waitingLastPacket(tr.ago('2 min')) gives "En espera · último
   * paquete hace 2 min".
   */
  waitingLastPacket(age: string) {
    return `En espera · último paquete ${age}`;
  }
  get connectedToAnotherDevice() {
    return `Conectado a otro dispositivo`;
  }
  get theSensorIsTalkingToAnotherPhone() {
    return `El sensor está comunicándose ahora con otro móvil o un PC y solo acepta una conexión a la vez. Sus valores siguen llegando. La app se conectará en cuanto quede libre.`;
  }
  get tryToConnectAnyway() {
    return `Intentar conectar de todos modos`;
  }
  get pressTheButtonOnTheSensor() {
    return `Pulsa el botón del sensor`;
  }
  get silentBroadcastIsOnTheSensorSends() {
    return `La difusión silenciosa está activada: el sensor envía sus valores, pero no acepta conexiones. Tras una pulsación las acepta durante 5 minutos.`;
  }
  /**
   * devHint is added straight after the full stop and needs a leading space, as
   * developmentKitButton0WithoutA has. For a finished product pass an empty string.
   */
  pressTheRightEndOfTheButtonAbove(devHint: string) {
    return `Pulsa el extremo derecho del botón que está encima de la célula solar hasta que haga clic. El LED parpadea 3 veces.${devHint}`;
  }
  get developmentKitButton0WithoutA() {
    return ` (Kit de desarrollo: Button 0; sin botón: reinicia el sensor.)`;
  }
  get keepThisScreenOpenTheAppConnects() {
    return `Mantén esta pantalla abierta: la app se conecta por sí sola.`;
  }
  /**
   * Quotes two titles, silentBroadcast and powerSaving, to lead the user to the switch. If one of
   * them is reworded, this path no longer matches the screen.
   */
  get toKeepItReachableSwitchOffSilent() {
    return `Para que siga accesible, desactiva «Difusión silenciosa» en Ajustes › Ahorro de energía.`;
  }
  get veltranyFrontTheButtonIsThe() {
    return `Frontal del Veltrany: el botón es la lengüeta que hay encima de la célula solar; pulsa su extremo derecho`;
  }
  get connected() {
    return `Conectado`;
  }
  get disconnected() {
    return `Desconectado`;
  }
  /**
   * Marks values that came by broadcast and not over the connection. They may be older than what a
   * connected sensor would report, hence "últimos datos recibidos".
   */
  get lastBroadcastValue() {
    return `últimos datos recibidos`;
  }
  firmwareAvailable(version: string) {
    return `Firmware ${version} disponible`;
  }
  get installItOnTheServiceTab() {
    return `Instálalo en la pestaña Servicio`;
  }
  /**
   * The store has short states here with a capital for standing alone, while storeLow and
   * storeNearlyEmpty are lower-case notes for use in brackets. storeFull is the lower-case form of
   * the full state.
   */
  get storeOk() {
    return `Reserva OK`;
  }
  get storeEmpty() {
    return `Reserva vacía`;
  }
  get storeIsFull() {
    return `Llena`;
  }
  get energyLow() {
    return `Energía baja`;
  }
  get enoughToRun() {
    return `Suficiente para funcionar`;
  }
  /**
   * The charging states tell apart why there is or is no charge: light, darkness, a 5 V charger,
   * or a pause because of the temperature. "Too dark" is no fault and should not be shown as one.
   */
  get chargingFromLight() {
    return `Cargándose con la luz`;
  }
  get tooDarkToCharge() {
    return `Demasiado oscuro para cargar`;
  }
  get n5VCharger() {
    return `Cargador de 5 V`;
  }
  get chargingPausedTemperature() {
    return `Carga en pausa (temperatura)`;
  }
  apmInOut(apmIn: number, apmOut: number) {
    return `APM entrada ${apmIn} · salida ${apmOut}`;
  }
  get device() {
    return `Dispositivo`;
  }
  get model() {
    return `Modelo`;
  }
  get serialNumber() {
    return `Número de serie`;
  }
  get network() {
    return `Red`;
  }
  get runningFor() {
    return `En marcha desde hace`;
  }
  get lastReset() {
    return `Último reinicio`;
  }
  get pairingErrors() {
    return `Errores de vinculación`;
  }
  /**
   * Two counters with their names in one line: 0 and 2 give "cifrado 0, vinculación 2". Both are
   * numbers, so a swap goes unnoticed by the compiler.
   */
  encryptionPairing(encryptionErrors: number, pairingErrors: number) {
    return `cifrado ${encryptionErrors}, vinculación ${pairingErrors}`;
  }
  get historyOnNode() {
    return `Historial en el sensor`;
  }
  get address() {
    return `Dirección`;
  }
  get hardware() {
    return `Hardware`;
  }
  get board() {
    return `Placa`;
  }
  get selfTest() {
    return `Autodiagnóstico`;
  }
  get temperatureHumidity() {
    return `temperatura, humedad`;
  }
  get solarHarvester() {
    return `captador solar`;
  }
  get airPressure() {
    return `presión atmosférica`;
  }
  get ePaperPanelTitle() {
    return `Panel de tinta electrónica`;
  }
  get theLastRedrawFailed() {
    return `la última actualización ha fallado`;
  }
  get displayInline() {
    return `pantalla`;
  }
  /**
   * The second value is already in millions: 5200 and 1 give "5200 de 1 millón de actualizaciones
   * previstas". Passing the full 1000000 would overstate the panel's life by a factor of a
   * million.
   */
  redrawsOfRated(redraws: number, ratedMillions: number) {
    return `${redraws} de ${ratedMillions} millón de actualizaciones previstas`;
  }
  get button() {
    return `Botón`;
  }
  get configurationWindow() {
    return `ventana de configuración`;
  }
  get statusInline() {
    return `estado`;
  }
  withTheseSettings(power: string) {
    return `${power} con estos ajustes`;
  }
  /**
   * Capacitance and days are bare strings, and the text supplies F and the word for days: '10' and
   * '9' give "La reserva de 10 F llena dura ≈ 9 días a oscuras".
   */
  fullFStoreLastsDaysInDarkness(farads: string, days: string) {
    return `La reserva de ${farads} F llena dura ≈ ${days} días a oscuras`;
  }
  /**
   * tier takes one of the feminine tier words, note a short reason and power a figure with its
   * unit. With tierLow, storeLow and '14 µW' it reads "Ahora, energía baja (reserva baja): 14 µW".
   */
  nowTier(tier: string, note: string, power: string) {
    return `Ahora, energía ${tier} (${note}): ${power}`;
  }
  get storeNearlyEmpty() {
    return `reserva casi vacía`;
  }
  get storeLow() {
    return `reserva baja`;
  }
  get storeFullLightOnTheCell() {
    return `reserva llena, luz en la célula`;
  }
  get rangeSleepModeNotReportedFirmware() {
    return `Intervalo: modo de reposo no comunicado (firmware anterior a 0.5.4)`;
  }
  withTheseSettingsAFullEnergyStore(days: string) {
    return `Con estos ajustes, una reserva de energía llena dura ≈ ${days} días a oscuras`;
  }
  get general() {
    return `General`;
  }
  get bluetoothName() {
    return `Nombre Bluetooth`;
  }
  get whatHomeAssistantAndBluetooth() {
    return `Su nombre en Home Assistant`;
  }
  /**
   * Puts the byte limit from name111Bytes into everyday words: 11 characters, with accented
   * letters counting as two. "Dormitorio" fits with 10, and "Baño" already takes 5.
   */
  get shownInBluetoothListsAndHomeAssistant() {
    return `Aparece en las listas de Bluetooth y en Home Assistant. Hasta 11 caracteres; las letras con tilde cuentan como dos.`;
  }
  get roomAfterPairing() {
    return `El sensor recibirá la habitación y la altitud cuando este móvil esté vinculado.`;
  }
  get measureEvery() {
    return `Medir cada`;
  }
  get eachMeasurementAlsoSendsFresh() {
    return `Más corto = valores más recientes, más energía.`;
  }
  get storeHistoryEvery() {
    return `Guardar el historial cada`;
  }
  /**
   * Gives the capacity as a number of records, and ofHistoryOnTheNode gives the same as a time.
   * The two are linked by the storing period: 1000 records at one in 10 min are about 7 days.
   */
  theNodeKeepsRecordsTheAppDownloads(capacity: number) {
    return `El sensor guarda ${capacity} registros; la app los descarga para rellenar los huecos.`;
  }
  ofHistoryOnTheNode(duration: string) {
    return `${duration} de historial en el sensor`;
  }
  get blinkLedWhenMeasuring() {
    return `Parpadeo del LED al medir`;
  }
  get costsEnergyForFindingOrChecking() {
    return `Gasta energía; para encontrar o comprobar un sensor`;
  }
  get whatTheLedMeans() {
    return `Qué significa el LED`;
  }
  get ledSignals() {
    return `Señales del LED`;
  }
  get afterARestart() {
    return `Tras un reinicio`;
  }
  /**
   * failures is set into the list before the closing full stop, so it must be lower case and have
   * no stop. redBlinksAPartFailed gives the short form and redBlinksPartFailed1Sht452Aem the one
   * with the part numbers.
   */
  redGreenBlueOnceLedCheckThenGreen(failures: string) {
    return `rojo, verde y azul una vez (prueba del LED), luego verde 1 s: todos los componentes encontrados · magenta: nuevo firmware aún en prueba · ${failures}. Con la reserva de energía casi vacía, el verde aparece cuando se haya cargado.`;
  }
  get redBlinksAPartFailed() {
    return `parpadeos rojos: fallo de un componente`;
  }
  /**
   * The numbers 1 to 4 are the count of red flashes, so their order is fixed by the firmware's
   * self-test and not free to be sorted. selfTestFailed shows the same count for a single part.
   */
  get redBlinksPartFailed1Sht452Aem() {
    return `parpadeos rojos: componente con fallo (1 SHT45, 2 AEM, 3 BMP581, 4 flash)`;
  }
  /**
   * The three ranges leave no gap for whole percentages: 50 and above is green, 20 to 49 yellow,
   * below 20 red. So 49 still shows yellow and 19 is the first red value.
   */
  get opensTheConfigurationWindow3Blinks() {
    return `abre la ventana de configuración; 3 parpadeos muestran la carga: verde ≥ 50 %, amarillo 20–49 %, rojo < 20 %`;
  }
  get phonePaired() {
    return `Móvil vinculado`;
  }
  get oneBlueFlash() {
    return `un destello azul`;
  }
  get identify() {
    return `Identificar`;
  }
  get blueGreenAlternating() {
    return `azul / verde alternados`;
  }
  get firmwareConfirmed() {
    return `Firmware confirmado`;
  }
  get greenDoubleFlash() {
    return `doble destello verde`;
  }
  get lowEnergyStore() {
    return `Reserva de energía baja`;
  }
  /**
   * Gives the limits in volts: below 2,9 V green and blue stay dark, below 2,6 V red does too.
   * greenAndBlueStayOffWhileTheStore says the same without figures, and the two have to agree.
   */
  get greenAndBlueStayOffBelow29VAll() {
    return `el verde y el azul no se encienden por debajo de 2,9 V; ninguno por debajo de 2,6 V`;
  }
  get greenAndBlueStayOffWhileTheStore() {
    return `el verde y el azul no se encienden con la reserva baja; ninguno con la reserva casi vacía`;
  }
  get display() {
    return `Pantalla`;
  }
  /**
   * States the slowest pace, no more than once an hour at night, in frost and in heat. It limits
   * what the pace options promise, so it belongs near them.
   */
  get onUsbOrWithAFullStoreInLightThe() {
    return `De noche, con heladas y con calor, como máximo una vez por hora.`;
  }
  displaySettingsNeedFirmwareOr() {
    return `Los ajustes de la pantalla necesitan el firmware 0.5.16.9 o posterior.`;
  }
  get updatePace() {
    return `Ritmo de actualización`;
  }
  get howOftenTheEPaperPanelMayShow() {
    return `Con qué frecuencia la pantalla muestra valores nuevos. Más a menudo necesita más luz.`;
  }
  get paceAutomatic() {
    return `Automático`;
  }
  get paceSaver() {
    return `Ahorro`;
  }
  get paceLively() {
    return `Frecuente`;
  }
  get paceOff() {
    return `Desactivado`;
  }
  /**
   * The explanations for the pace options are separate from their short names above. The 5 min in
   * this text and in paceLivelyText are the shortest time between two updates.
   */
  get paceAutomaticText() {
    return `Según la luz: de 5 min a 1 h`;
  }
  get paceSaverText() {
    return `Menos a menudo, ahorra energía`;
  }
  get paceLivelyText() {
    return `Más a menudo, casi siempre cada 5 min; necesita un lugar luminoso`;
  }
  get paceOffText() {
    return `Imagen fija, sin lecturas`;
  }
  get fullRefresh() {
    return `Refresco completo`;
  }
  /**
   * Explains the trade behind the choice: a full refresh costs about five quick ones but removes
   * the ghost image. With one full refresh in 5 updates, the full ones therefore take roughly half
   * of the display's energy.
   */
  get aFullRefreshFlashesThePanelBlack() {
    return `Un refresco completo hace parpadear el panel en blanco y negro y borra los restos tenues (imagen fantasma) de imágenes anteriores. Cuesta como unas 5 actualizaciones rápidas.`;
  }
  every(count: number) {
    return `cada ${count}`;
  }
  /**
   * A method like every, but without a number: the 5 is part of the text together with the word
   * for the standard. If the standard changes, this string does too.
   */
  everyStandard() {
    return `cada 5 (estándar)`;
  }
  get recommendedByThePanelMaker() {
    return `Recomendado por el fabricante del panel`;
  }
  get cleanerPictureMoreEnergy() {
    return `Imagen más limpia, más energía`;
  }
  get lessEnergyMoreGhostingBetween() {
    return `Menos energía, más imagen fantasma entre refrescos completos`;
  }
  get radio() {
    return `Radio`;
  }
  get advertiseEvery() {
    return `Enviar cada`;
  }
  /**
   * radioHint follows the final full stop directly, so it needs a leading space, as
   * untilTheStoreIsFullTheNodeSends provides. The text corrects a likely mistake: a short spacing
   * does not mean a steady stream, because three packets follow a measurement and then the radio
   * is quiet.
   */
  theSpacingOfThePacketsThatCarry(radioHint: string) {
    return `La separación entre los paquetes que llevan cada medición. El sensor envía un valor 3 veces como máximo y luego calla hasta la siguiente medición: con 1 s o 2 s son 3 paquetes justo después de medir (mismo consumo), nunca un paquete por segundo.${radioHint}`;
  }
  /**
   * mode stands at the start of a sentence, right after the leading space, so it should be a label
   * with a capital. The text then limits the effect of the setting to a full store and the
   * configuration window.
   */
  untilTheStoreIsFullTheNodeSends(mode: string) {
    return ` ${mode}: hasta que la reserva está llena, el sensor envía 2 paquetes tras cada medición a 0 dBm como máximo, así que esto solo actúa con la reserva llena (energía alta) y en la ventana de configuración.`;
  }
  get txPower() {
    return `Potencia de emisión`;
  }
  higherReachesFurtherButCostsMore(radioHint: string) {
    return `Más potencia llega más lejos, pero cuesta más por paquete.${radioHint}`;
  }
  /**
   * Two power figures with units: the present one first, then the one that applies with a full
   * store. '14 µW' and '32 µW' give "14 µW · reserva llena: 32 µW".
   */
  uwStoreFull(power: string, fullPower: string) {
    return `${power} · reserva llena: ${fullPower}`;
  }
  /**
   * Carries its own separator, because it is attached to an option's label: "0 dBm" becomes "0 dBm
   * · predeterminado".
   */
  get defaultSuffix() {
    return ` · predeterminado`;
  }
  get bthomeBroadcast() {
    return `Difusión BTHome`;
  }
  get readByHomeAssistantTrLanternAnd() {
    return `La leen Home Assistant, TR-Lantern y esta app`;
  }
  get configurationAccess() {
    return `Acceso a la configuración`;
  }
  get offConnectionsFor5MinAfterARestart() {
    return `Desactivado: conexiones durante 5 min tras un reinicio o una pulsación del botón y, con el envío en ráfagas, justo después de cada medición`;
  }
  get powerSaving() {
    return `Ahorro de energía`;
  }
  /**
   * buttonNote comes just before the full stop. With orAPressOfItsButton the end reads "tras un
   * reinicio o una pulsación de su botón."; an empty string ends the sentence after "reinicio",
   * for a sensor without that way in.
   */
  withBurstAdvertisingTheAppConnects(buttonNote: string) {
    return `Con el envío en ráfagas, la app se conecta justo después de una medición. La difusión silenciosa rechaza las conexiones: entonces el sensor solo es accesible durante 5 minutos tras un reinicio${buttonNote}.`;
  }
  /**
   * Describes a dependence between settings: burst and silent mode have an effect while
   * configuration access is off. The quoted name must be the text of configurationAccess, or the
   * user cannot find the switch.
   */
  burstAndSilentActOnlyWhileConfiguration(buttonNote: string) {
    return `El envío en ráfagas y la difusión silenciosa solo actúan con «Acceso a la configuración» desactivado. Entonces el sensor es accesible durante 5 minutos tras un reinicio${buttonNote}.`;
  }
  get orAPressOfItsButton() {
    return ` o una pulsación de su botón`;
  }
  get burstAdvertising() {
    return `Envío en ráfagas`;
  }
  get n3PacketsAfterEachMeasurementThen() {
    return `3 paquetes tras cada medición y luego silencio. Los receptores con ventanas de escucha cortas (TR-Lantern) reciben valores con menos frecuencia.`;
  }
  get silentBroadcast() {
    return `Difusión silenciosa`;
  }
  get noScanResponseNoConnectionsThe() {
    return `Sin respuesta a las búsquedas ni conexiones: el nombre desaparece de las búsquedas y los ajustes necesitan una pulsación del botón. No recomendado.`;
  }
  get switchToBthomeWhenEnergyIsVery() {
    return `Cambiar a BTHome con muy poca energía`;
  }
  /**
   * The conditions are meant to be hard to meet, below 10 % for 6 h, so that a short dip does not
   * change the mode. The distance to the 80 % for the way back keeps the sensor from switching to
   * and fro.
   */
  get lastResortBelow10For6HNotUsed() {
    return `Último recurso: por debajo del 10 % durante 6 h; no se usa en reposo largo. Vuelve cuando la reserva mantiene el 80 % durante un día.`;
  }
  get ramPowerDown() {
    return `Apagado de la RAM`;
  }
  /**
   * Says that the function depends on how the firmware was built, so there is no switch for it in
   * the app. builtIntoThisFirmware is its counterpart.
   */
  get notInThisFirmwarePowerConf() {
    return `No incluido en este firmware (power.conf)`;
  }
  get builtIntoThisFirmware() {
    return `Incluido en este firmware`;
  }
  get offInline() {
    return `desactivado`;
  }
  get temperatureOffset() {
    return `Desviación de temperatura`;
  }
  get humidityOffset() {
    return `Desviación de humedad`;
  }
  get referenceTemperature() {
    return `Temperatura de referencia`;
  }
  get referenceHumidity() {
    return `Humedad de referencia`;
  }
  /**
   * Shows the sensor's value so that the user can enter the one from a reference instrument. value
   * and unit are separated by a space in the text: '21,4' and '°C' give "Sensor: 21,4 °C."
   */
  theSensorShowsWithTheSavedOffset(value: string, unit: string) {
    return `Sensor: ${value} ${unit}. ¿Qué muestra tu instrumento de referencia?`;
  }
  get referenceValue() {
    return `Valor de referencia`;
  }
  /**
   * Unlike betweenMinAndMax, this names one limit. It must contain its unit, as in '±5 °C',
   * because the text adds nothing after it.
   */
  atMost(limit: string) {
    return `Como máximo ${limit}`;
  }
  get apply() {
    return `Aplicar`;
  }
  get savedOnTheSensor() {
    return `Guardado en el sensor`;
  }
  /**
   * Tells the user that the saving does not begin at once, so a sensor that is still easy to reach
   * shortly after saving is no sign of a failure.
   */
  get savedPowerSavingStartsOnceThe() {
    return `Guardado. El ahorro de energía empieza en 5 minutos como máximo.`;
  }
  get powerBudget() {
    return `Balance energético`;
  }
  get whatTheSensorNeeds() {
    return `Lo que necesita el sensor`;
  }
  get aroundTheClock() {
    return `las 24 horas`;
  }
  get nodeInclHarvesterAndConverter() {
    return `Sensor, con captador y convertidor`;
  }
  get nodeRadioSensorsConverter() {
    return `Sensor (radio, sensores, convertidor)`;
  }
  get energyHarvester() {
    return `Captador de energía`;
  }
  get energyStoreSelfDischarge() {
    return `Autodescarga de la reserva de energía`;
  }
  get ePaperDisplay() {
    return `Pantalla de tinta electrónica`;
  }
  /**
   * The double asterisks are part of the returned string and enclose the figure. They need a
   * display that turns them into bold type; a plain text field would show them. The other budget
   * texts with asterisks follow the same rule.
   */
  budgetHours(hours: string) {
    return `Necesita ≈ **${hours}** al día de luz interior de 200 lx`;
  }
  /**
   * For a need that 200 lx around the clock cannot meet, where a number of hours would exceed 24.
   * budgetHours covers the cases within a day.
   */
  get budgetAlways() {
    return `Necesita más de **200 lx** las 24 horas`;
  }
  /**
   * Answers the question the other way round: the day is fixed at 12 h and the light level is the
   * result. lux has to include its unit, since none is added between the asterisks.
   */
  budgetLux(lux: string) {
    return `Con 12 h de luz al día: a partir de ≈ **${lux}**`;
  }
  budgetDarkF(farads: string, days: string) {
    return `Reserva de ${farads} F llena, a oscuras: **${days} días**`;
  }
  budgetDark(days: string) {
    return `Reserva de energía llena, a oscuras: **${days} días**`;
  }
  /**
   * "Últimas" is feminine plural, so the period should be in hours: '24 h' gives "últimas 24 h".
   * Self-discharge is left out because the meter does not see it, and the text says so.
   */
  budgetMeter(period: string, power: string) {
    return `Según su contador de energía, últimas ${period}: **${power}** (sin autodescarga)`;
  }
  get measuredOnARealSensor() {
    return `Medido en un sensor real.`;
  }
  get measuredOnARealNodeLightForThe() {
    return `Medido en un sensor real; luz para la célula solar Panasonic AMG-1401C.`;
  }
  get batterySaverLongSleepWouldUse() {
    return `Battery Saver (reposo largo) consumiría ≈ 25 % menos: consulta la página Red.`;
  }
  get howTheseNumbersWereMeasured() {
    return `Cómo se han medido estas cifras`;
  }
  /**
   * label names the mode and current is a bare figure in µA. Voltage, firmware and boards are
   * fixed text that describe one set of measurements, so new measurements need a new text and not
   * just another argument.
   */
  budgetFromBoards(label: string, current: string) {
    return `${label}: ${current} µA de la reserva. A partir de mediciones PPK2 de placas completas (v1 y v0.2) a 3.7 V en lugar de la reserva de energía, firmware 0.5.14; incluye el captador y las pérdidas del convertidor.`;
  }
  aFromTheStoreMeasuredWithAPpk2(label: string, current: string) {
    return `${label}: ${current} µA de la reserva. Medido con un PPK2 en lugar de la reserva de energía a 3.7 V (firmware 0.5.3, vinculado en Home Assistant); incluye el captador y las pérdidas del convertidor.`;
  }
  /**
   * The measurement was made on the 1,8 V rail and converted to the store, so the result depends
   * on the converter's efficiency and the store's voltage; both are passed in. They must be the
   * values used in the calculation, or the note explains a different figure.
   */
  aAtThe18VRailMeasuredWithAPpk2(label: string, current: string, converterPercent: number, storeVolts: string) {
    return `${label}: ${current} µA en la línea de 1,8 V. Medido con un PPK2 en la línea de la placa 1 (firmware 0.5.0) y convertido a la reserva: convertidor ${converterPercent} %, captador 0.645 µA a ${storeVolts} V.`;
  }
  /**
   * The first two values describe the same cell and must agree: perLux times 200 is
   * cellMicrowatts, so '0.25' goes with 50. storePercent is the share that remains after
   * conversion; at 80 %, 40 µW would reach the store.
   */
  lightPanasonicAmg1401cWAt200Lx(cellMicrowatts: number, perLux: string, storePercent: number) {
    return `Luz: Panasonic AMG-1401C, ≈ ${cellMicrowatts} µW a 200 lx (${perLux} µW por lux en la célula); el ${storePercent} % llega a la reserva.`;
  }
  /**
   * The parameters are in alphabetical order, but the text runs from high to critical. With
   * critical '5', high '30', low '8' and normal '12' it reads "alto 30 · normal 12 · bajo 8 ·
   * crítico 5 µW". All four are strings, so passing them in the order of the text compiles and
   * gives wrong levels.
   */
  budgetTiers(critical: string, high: string, low: string, normal: string) {
    return `Niveles de energía con estos ajustes: alto ${high} · normal ${normal} · bajo ${low} · crítico ${critical} µW de la reserva. El sensor elige su nivel según la carga.`;
  }
  /**
   * Keeps the estimated and the measured current apart, with the firmware each belongs to. The
   * method takes no arguments, so a new estimate in the calculation has to be copied into this
   * text.
   */
  joinedAnEstimateAAtTheRailFor() {
    return `Vinculado: una estimación (5.0 µA en la línea) para el firmware 0.5.3, que, mientras está vinculado, comunica con menos frecuencia y envía pocas ráfagas BTHome. Con el firmware 0.5.0 se midieron 8.74 µA.`;
  }
  standardSleepWouldNeed(power: string) {
    return `El reposo estándar necesitaría ${power}.`;
  }
  /**
   * The 25 % is fixed while power is passed in, so the figure should be about three quarters of
   * the one in standardSleepWouldNeed: 40 µW there goes with 30 µW here.
   */
  longSleepBatterySaverNeeds25Less(power: string) {
    return `El reposo largo (Battery Saver) necesita ${power}, ≈ 25 % menos: actívalo en Home Assistant (página Red de este sensor).`;
  }
  whileThePairingWindowIsOpen15(current: string) {
    return `Con la ventana de vinculación abierta (15 min tras un arranque o una pulsación del botón): ${current} µA en la línea.`;
  }
  get capacity() {
    return `Capacidad`;
  }
  /**
   * The value stays on this phone, so another phone does not know it.
   * theNodeCannotMeasureItsCapacitance is for firmware that stores it on the sensor, where it
   * holds for all of them.
   */
  get thisFirmwareCannotStoreTheCapacitance() {
    return `Este firmware no puede guardar la capacidad: solo se usa para el balance energético en este móvil.`;
  }
  get theNodeCannotMeasureItsCapacitance() {
    return `El sensor no puede medir su capacidad: indica la que lleva montada. Se guarda en el sensor, así que todos los móviles y el panel de control usan el mismo valor.`;
  }
  get type() {
    return `Tipo`;
  }
  get custom() {
    return `Personalizado`;
  }
  get setTheWindowBelow() {
    return `Define el rango más abajo`;
  }
  get voltageWindow() {
    return `Rango de tensión`;
  }
  /**
   * Explains the two ends of the slider and the choice behind the upper one: a lower full level
   * loses less by self-discharge but stores less. By E = ½·C·U², 10 F between 2,5 V and 3,8 V hold
   * about 41 J.
   */
  get leftEmptyRightFullNeverAboveThe() {
    return `Izquierda: vacía; derecha: llena. Nunca por encima de la tensión nominal; un valor de «llena» más bajo supone menos autodescarga, pero también menos energía.`;
  }
  get cellType() {
    return `Tipo de célula`;
  }
  get setTheMpptValuesBelow() {
    return `Define los valores de MPPT más abajo`;
  }
  /**
   * Ratio, wait and period in the order of the text, in percent, milliseconds and seconds: 75, 500
   * and 10 give "MPPT 75 % · espera 500 ms · cada 10 s". Passing the period in milliseconds would
   * look plausible and be wrong.
   */
  mpptWaitMsEveryS(ratio: number, waitMs: number, periodS: number) {
    return `MPPT ${ratio} % · espera ${waitMs} ms · cada ${periodS} s`;
  }
  get advancedMppt() {
    return `MPPT avanzado`;
  }
  get ratioVmppVoc() {
    return `Relación Vmpp / Voc`;
  }
  get amorphousIndoorCells75Crystalline() {
    return `Células amorfas de interior: 75 %. Células cristalinas: 80 %.`;
  }
  get waitBeforeMeasuringVoc() {
    return `Espera antes de medir Voc`;
  }
  /**
   * Gives the reason for the setting: in weak light the cell's voltage rises slowly, and a reading
   * taken too early is below the true open-circuit voltage. The tracking point is a share of it
   * and would then be too low.
   */
  get weakLightChargesTheCellSlowly() {
    return `Con poca luz, la célula se carga despacio: una espera más larga da una tensión en circuito abierto más exacta.`;
  }
  get trackEvery() {
    return `Seguir cada`;
  }
  get shorterFollowsChangingLightFaster() {
    return `Más corto sigue antes los cambios de luz, pero pierde más tiempo de captación.`;
  }
  get sensor() {
    return `Sensor`;
  }
  get measureNow() {
    return `Medir ahora`;
  }
  get takesFreshValuesRightAway() {
    return `Toma valores nuevos al momento`;
  }
  get measure() {
    return `Medir`;
  }
  get measuring() {
    return `Midiendo…`;
  }
  get updateDisplay() {
    return `Actualizar la pantalla`;
  }
  get displayRefreshes() {
    return `La pantalla se actualiza en unos segundos`;
  }
  get showTheSelfTestPicture() {
    return `Mostrar la imagen de autodiagnóstico`;
  }
  /**
   * Says how the test picture goes away again, after 10 min or with the button. Without that hint
   * a user could take the missing readings for a defect.
   */
  get checksEveryPartOfThePanelTheReadings() {
    return `Comprueba cada zona del panel; las lecturas vuelven tras 10 min o al pulsar el botón`;
  }
  get selfTestPicture() {
    return `Imagen de autodiagnóstico`;
  }
  get theSelfTestPictureComesWithThe() {
    return `La imagen de autodiagnóstico aparece con la próxima medición`;
  }
  get downloadHistory() {
    return `Descargar el historial`;
  }
  /**
   * The count appears in both forms together with the place: 1 gives "1 registro en el sensor" and
   * 240 gives "240 registros en el sensor".
   */
  recordsOnSensor(count: number) {
    return plural(this.localeName, count, `${count} registro en el sensor`, `${count} registros en el sensor`);
  }
  recordsNew(count: number, added: number) {
    return `${count} registros, ${added} nuevos`;
  }
  get debugConsole() {
    return `Consola de depuración`;
  }
  get shellAndLiveLogOfTheNodeOverBluetooth() {
    return `Consola y registro en directo del sensor por Bluetooth`;
  }
  get theConnectionToTheNodeEndedTheShell() {
    return `La conexión con el sensor ha terminado; la shell está cerrada.`;
  }
  /**
   * Lower case, to look like a line of console output among the others. It is meant for the
   * shell's text area and not for a message to the user.
   */
  shellErrorLine(error: string) {
    return `error: ${error}`;
  }
  get aemRegisters() {
    return `Registros AEM`;
  }
  get flashTest() {
    return `Prueba de flash`;
  }
  get config() {
    return `Configuración`;
  }
  get ledSweep() {
    return `Barrido de LED`;
  }
  get threads() {
    return `Hilos`;
  }
  /**
   * Here "registros" means log lines, while recordsOnSensor uses the same Spanish word for stored
   * measurements. Keep the two meanings in mind when searching for or replacing the word.
   */
  get logsOn() {
    return `Registros activados`;
  }
  get logsOff() {
    return `Registros desactivados`;
  }
  debugTitle(name: string) {
    return `Depuración · ${name}`;
  }
  get copyAll() {
    return `Copiar todo`;
  }
  copyFailed(error: string) {
    return `No se ha podido copiar: ${error}`;
  }
  get share() {
    return `Compartir`;
  }
  shareFailed(error: string) {
    return `No se ha podido compartir: ${error}`;
  }
  get reopen() {
    return `Volver a abrir`;
  }
  get connectedOutputAndLogLinesAppearHere() {
    return `Conectado. La salida y las líneas de registro aparecen aquí.`;
  }
  get openingTheShell() {
    return `Abriendo la shell…`;
  }
  /**
   * The word help stays in English, because it is a command that the shell understands and not a
   * part of the sentence to translate.
   */
  get commandEGHelp() {
    return `comando, p. ej. help`;
  }
  get command() {
    return `Comando`;
  }
  get followTheEnd() {
    return `Seguir el final`;
  }
  get theNodeRestartsTheConnectionEnds() {
    return `El sensor se reinicia; la conexión termina.`;
  }
  /**
   * Means added to a smart home and is lower case for use behind a mode name. It does not speak of
   * the phone's Bluetooth pairing, for which these texts use "vinculado".
   */
  get paired() {
    return `añadido`;
  }
  get notPaired() {
    return `sin añadir`;
  }
  get firmwareUpdate() {
    return `Actualización del firmware`;
  }
  /**
   * Two versions in one line, the present one first: '0.5.3' and '0.5.14' give "Instalado 0.5.3 ·
   * 0.5.14 disponible". installedFirmware is the text for a sensor without a newer version.
   */
  installedAvailable(installed: string, available: string) {
    return `Instalado ${installed} · ${available} disponible`;
  }
  installedFirmware(version: string) {
    return `Instalado ${version}`;
  }
  /**
   * Applies to the step from older firmware to 0.5.14 or later. After it, updates need no pairing,
   * apart from the older images and other variants named in the text below.
   */
  get pairingIsNeededForThisUpdateOne() {
    return `Para esta actualización se necesita la vinculación por última vez: a partir del firmware 0.5.14, las actualizaciones se instalan sin ella.`;
  }
  get anOlderImageOrAnotherVariantGoes() {
    return `Una imagen más antigua u otra variante solo llega al sensor por la conexión vinculada.`;
  }
  get restartSensor() {
    return `Reiniciar el sensor`;
  }
  get startsTheSensorAgainItIsEasyTo() {
    return `Después, fácil de conectar durante 5 minutos`;
  }
  get restartTheSensorQuestion() {
    return `¿Reiniciar el sensor?`;
  }
  get itMeasuresAgainWithinAMinuteHistory() {
    return `Vuelve a medir en menos de un minuto. El historial, los ajustes y las vinculaciones se conservan.`;
  }
  get restart() {
    return `Reiniciar`;
  }
  get restarting() {
    return `Reiniciando`;
  }
  get pairing() {
    return `Vinculación`;
  }
  get accessCode() {
    return `Código de acceso`;
  }
  get codeIsSet() {
    return `Definido`;
  }
  get codeIsNotSet() {
    return `Sin definir`;
  }
  get accessCodeSet() {
    return `Código de acceso definido`;
  }
  get accessCodeRemoved() {
    return `Código de acceso eliminado`;
  }
  get changePasskey() {
    return `Cambiar el código de vinculación`;
  }
  get otherPhonesMustPairAgain() {
    return `Los demás móviles deben volver a vincularse`;
  }
  get passkey() {
    return `Código de vinculación`;
  }
  get newPasskey() {
    return `Nuevo código de vinculación`;
  }
  get n6DigitsOtherPhonesMustPairAgain() {
    return `6 cifras. Los demás móviles deben volver a vincularse con él.`;
  }
  get setAction() {
    return `Definir`;
  }
  get passkeyChanged() {
    return `Código de vinculación cambiado`;
  }
  get forgetPairingOnThisPhone() {
    return `Olvidar la vinculación en este móvil`;
  }
  get itPairsAgainBeforeTheNextChange() {
    return `Se vuelve a vincular antes del próximo cambio`;
  }
  get forgetThePairing() {
    return `¿Olvidar la vinculación?`;
  }
  /**
   * For sensors that pair by button or access code. toChangeSettingsAgainThisPhone2 is for those
   * that ask for a 6-digit code, so the choice depends on what the sensor supports.
   */
  get toChangeSettingsAgainThisPhone() {
    return `Para volver a cambiar los ajustes, este móvil se vincula de nuevo: con el botón del sensor o con su código de acceso.`;
  }
  get toChangeSettingsAgainThisPhone2() {
    return `Para volver a cambiar los ajustes, este móvil necesita el código de 6 cifras del sensor.`;
  }
  get forgetPairing() {
    return `Olvidar la vinculación`;
  }
  get pairingRemoved() {
    return `Vinculación eliminada.`;
  }
  /**
   * Used where the app cannot remove the pairing itself and the user has to do it in the phone's
   * settings. pairingRemoved reports it as done.
   */
  get pairingIsRemovedInPhoneSettings() {
    return `La vinculación se elimina en los ajustes de Bluetooth del móvil.`;
  }
  get dangerZone() {
    return `Borrar y restablecer`;
  }
  get clearHistoryOnTheSensor() {
    return `Borrar el historial del sensor`;
  }
  get clearTheSensorsHistory() {
    return `¿Borrar el historial del sensor?`;
  }
  /**
   * Separates the two stores once more: the sensor's records go and the phone's copy stays.
   * deletedForGood covers the opposite case, in which the phone's readings are deleted.
   */
  get theRecordsTheSensorKeepsItself() {
    return `Se borran los registros que guarda el propio sensor. Lo que este móvil ya ha guardado se conserva.`;
  }
  get clearHistory() {
    return `Borrar el historial`;
  }
  get clear() {
    return `Borrar`;
  }
  get cleared() {
    return `Borrado`;
  }
  get factoryReset() {
    return `Restablecer datos de fábrica`;
  }
  get settingsPairingsAndHistory() {
    return `Ajustes, vinculaciones e historial`;
  }
  get settingsAccessCodePairingsAnd() {
    return `Todo lo que hay en el sensor, incluida la conexión con la domótica`;
  }
  get factoryResetQuestion() {
    return `¿Restablecer datos de fábrica?`;
  }
  /**
   * For sensors that return to an original code. settingsTheAccessCodePairings is the version for
   * those with an access code, and it adds that the smart home entry has to be removed by hand.
   */
  get settingsPairingsAndTheHistory() {
    return `Se borran los ajustes, las vinculaciones y el historial del sensor. Se reinicia con sus valores predeterminados y su código original.`;
  }
  get settingsTheAccessCodePairings() {
    return `Borra los ajustes, el código de acceso, las vinculaciones, la conexión con la domótica y el historial del sensor. Después, quítalo también de tu sistema domótico.`;
  }
  get resetTheSensorRestarts() {
    return `Restablecido, el sensor se reinicia`;
  }
  get noButtonPressSeen() {
    return `No se ha detectado ninguna pulsación`;
  }
  /**
   * Has no final full stop, because ending must close the sentence. With ifAndroidAsksPairConfirm
   * it ends "puede cambiar los ajustes; si Android pregunta «¿Vincular?», confírmalo."; without
   * that hint pass '.'.
   */
  pressItOnceUntilItClicksThatShows(ending: string) {
    return `Púlsalo una vez, hasta que haga clic. Después, este móvil puede cambiar los ajustes${ending}`;
  }
  /**
   * Begins with a semicolon and brings the final full stop, so it fits as the ending of the text
   * above and nowhere by itself.
   */
  get ifAndroidAsksPairConfirm() {
    return `; si Android pregunta «¿Vincular?», confírmalo.`;
  }
  /**
   * timeout follows "en" and needs its unit in words or letters. minutesLong(2) gives "en 2
   * minutos", with the right form for one minute too.
   */
  theSensorDidNotReportItsButton(timeout: string) {
    return `El sensor no ha comunicado ninguna pulsación de su botón en ${timeout}. Mantén el móvil cerca del sensor, pulsa el botón una vez e inténtalo de nuevo.`;
  }
  minutesLong(count: number) {
    return plural(this.localeName, count, `${count} minuto`, `${count} minutos`);
  }
  get waitingForTheButton() {
    return `Esperando el botón…`;
  }
  get useTheAccessCodeInstead() {
    return `Usar el código de acceso en su lugar`;
  }
  get pairWithTheSensor() {
    return `Vincular con el sensor`;
  }
  get enterTheSensors6DigitCode() {
    return `Introduce el código de 6 cifras del sensor.`;
  }
  get enterTheAccessCodeYouSetForThis() {
    return `Introduce el código de acceso que has definido para este sensor.`;
  }
  /**
   * The stored code exists but can no longer be read on this phone, so it has to be typed again.
   * The code on the sensor is still valid, and the text must not suggest that it was changed.
   */
  get storedCodeUnreadable() {
    return `El código guardado en este teléfono para este sensor ya no se puede leer. Introdúcelo de nuevo.`;
  }
  /**
   * Quotes the hint from Android's own dialog, so that the user recognises it and ignores it. It
   * also tells the user that the code is placed on the clipboard, which should be known because
   * other apps may read it there.
   */
  get theAppHandsItToAndroidItselfIt() {
    return `La app se lo pasa directamente a Android (también se copia al portapapeles, por si Android lo pide de todos modos; su indicación «Suele ser 0000 o 1234» no se aplica aquí). Se vincula una vez por móvil.`;
  }
  get enterAll6Digits() {
    return `Introduce las 6 cifras`;
  }
  get continueAction() {
    return `Continuar`;
  }
  get letsAnotherPhonePairWithoutPressing() {
    return `Permite que otro móvil se vincule sin pulsar el botón, p. ej., cuando el sensor es de difícil acceso.`;
  }
  get newCode() {
    return `Nuevo código`;
  }
  get code() {
    return `Código`;
  }
  /**
   * Setting an access code affects later pairings, not existing ones.
   * n6DigitsOtherPhonesMustPairAgain says the opposite for a changed passkey, so the two must not
   * be exchanged.
   */
  get n6DigitsOfYourChoicePhonesAlready() {
    return `6 cifras a tu elección. Los móviles ya vinculados siguen vinculados.`;
  }
  get enter6Digits() {
    return `Introduce 6 cifras`;
  }
  get removeCode() {
    return `Eliminar el código`;
  }
  get change() {
    return `Cambiar`;
  }
  pairingFailed(reason: string) {
    return `Error en la vinculación: ${reason}`;
  }
  get pairingFailedPressTheButtonOn() {
    return `Error en la vinculación. Pulsa el botón del sensor e inténtalo de nuevo.`;
  }
  /**
   * More attempts do not help in this state, so the text offers waiting or the button.
   * pairingFailedPressTheButtonOn is for a single failure, after which a new attempt makes sense.
   */
  get pairingIsLockedAfterSeveralWrong() {
    return `La vinculación está bloqueada tras varios códigos erróneos. Espera unos minutos o pulsa el botón del sensor y vuelve a intentarlo.`;
  }
  get couldNotConnect() {
    return `No se ha podido conectar`;
  }
  get theSensorDidNotAnswer() {
    return `El sensor no ha respondido`;
  }
  /**
   * action is the label of what the user had started, such as measureNow, and the colon is added
   * here: "Medir ahora: se ha perdido la conexión. Inténtalo de nuevo."
   */
  actionConnectionDropped(action: string) {
    return `${action}: se ha perdido la conexión. Inténtalo de nuevo.`;
  }
  /**
   * The sensor refused because of its energy, so the connection is fine. The brackets give both
   * possible causes, since the text does not know which one applies.
   */
  actionSavingEnergy(action: string) {
    return `${action}: el sensor está ahorrando energía en este momento (reserva de energía baja, o ya ha parpadeado 6 veces en esta hora).`;
  }
  /**
   * For an error with a detail worth showing; the value is turned into text inside the brackets.
   * Without a useful detail, actionFailed gives the user advice instead.
   */
  actionFailedWith(action: string, error: unknown) {
    return `${action}: error (${error})`;
  }
  actionFailed(action: string) {
    return `${action}: no se ha podido completar. Mantén el móvil cerca del sensor e inténtalo de nuevo.`;
  }
}
