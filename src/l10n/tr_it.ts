// Italian texts.

import type { Tr } from './tr';
import { plural } from './plural';

/**
 * Italian wording behind the Tr contract. Getters return fixed text and methods put their
 * arguments into a template. The one piece of state is localeName, which the count methods hand to
 * plural. String arguments go in exactly as given, so callers format numbers, the Italian decimal
 * comma and often the unit beforehand; number arguments use JavaScript's own conversion, where 2.5
 * keeps its dot. Several members return fragments with a leading space, comma or colon that fit an
 * open slot in another text, so spacing and final punctuation are part of the contract.
 */
export class TrIt implements Tr {
  /**
   * The const assertion gives the field the literal type 'it' instead of string. It is also the
   * locale passed to plural, so changing it would change which of the two word forms is picked in
   * the count methods.
   */
  readonly localeName = 'it' as const;

  /**
   * No unit is added here, unlike in the humidity texts, so both arguments must already carry it:
   * "31,5 °C" and "30 °C" give "Temperatura 31,5 °C, sopra 30 °C".
   */
  temperatureAbove(value: string, limit: string) {
    return `Temperatura ${value}, sopra ${limit}`;
  }
  temperatureBelow(value: string, limit: string) {
    return `Temperatura ${value}, sotto ${limit}`;
  }
  /**
   * The percent sign is part of the template for both numbers, so value and limit must come
   * without one. With "72" and "65" the text is "Umidità 72 %, sopra 65 %".
   */
  humidityAbove(value: string, limit: string) {
    return `Umidità ${value} %, sopra ${limit} %`;
  }
  humidityBelow(value: string, limit: string) {
    return `Umidità ${value} %, sotto ${limit} %`;
  }
  batteryLow(percent: number) {
    return `Batteria scarica: ${percent} %`;
  }
  energyStoreLow(percent: number) {
    return `Riserva di energia bassa: ${percent} %`;
  }
  /**
   * The abbreviation "min" is the same for one minute and for many, which is why this text needs
   * no call to plural; minutesLong is the variant with the word written out.
   */
  noDataForMoreThanMin(minutes: number) {
    return `Nessun dato da più di ${minutes} min`;
  }
  get sensorAlerts() {
    return `Avvisi dei sensori`;
  }
  get thresholdAlertsOfYourEnvironment() {
    return `Avvisi di soglia dei tuoi sensori ambientali`;
  }
  get backgroundMonitoring() {
    return `Monitoraggio in background`;
  }
  get keepsScanningYourSensorsWhile() {
    return `Resta in ascolto dei tuoi sensori anche con l'app chiusa`;
  }
  get veltranyMonitoring() {
    return `Monitoraggio Veltrany`;
  }
  /**
   * Both sentences are built first, then plural picks by count, singular form first: 1 gives "In
   * ascolto di 1 sensore", 3 gives "In ascolto di 3 sensori". The method reads this.localeName, so
   * it must be called on the object; detached from it, it throws because this is undefined.
   */
  listeningToSensors(count: number) {
    return plural(this.localeName, count, `In ascolto di ${count} sensore`, `In ascolto di ${count} sensori`);
  }
  /**
   * Putting the noun before the numbers as a label avoids a singular and plural form: "Sensori
   * attivi: 1 di 4" reads as well as "3 di 4". The reporting count comes first, the total second;
   * both are numbers, so a swap passes the type check.
   */
  ofSensorsReporting(reporting: number, total: number) {
    return `Sensori attivi: ${reporting} di ${total}`;
  }
  get notConnected() {
    return `Non connesso`;
  }
  get notAVeltranySensorServiceMissing() {
    return `Non è un sensore Veltrany (servizio mancante). Aggiorna il firmware del sensore alla versione 0.2 o successiva.`;
  }
  get pairingRequiredOrFailedTryAgain() {
    return `Associazione necessaria o non riuscita. Riprova ed esegui l'associazione quando l'app lo chiede.`;
  }
  get pairingRequiredPressTheNodesButton() {
    return `Associazione necessaria: premi il pulsante del sensore (firmware 0.5.14) o inserisci il suo codice di associazione (schede di sviluppo: 708391) quando Android lo chiede.`;
  }
  get theNodeIsBusyWithAnotherNetwork() {
    return `Il sensore è occupato con un'altra operazione di rete. Riprova tra un momento.`;
  }
  get theNodeRejectedTheValuesOutOf() {
    return `Il sensore ha rifiutato i valori (fuori intervallo).`;
  }
  get thisFirmwareDoesNotSupportThat() {
    return `Questo firmware non lo supporta.`;
  }
  get thisFirmwareHasNoDebugShell03() {
    return `Questo firmware non ha una shell di debug (serve la versione 0.3 o successiva).`;
  }
  /**
   * Starts in lower case and has no full stop because it is a fragment, fit to stand behind a
   * colon, for example in the error slot of loadingFailedRetryingAtTheNext. The same goes for
   * historyDownloadStalled.
   */
  energyPageOutOfRange(page: number) {
    return `pagina energia ${page} fuori intervallo`;
  }
  get historyDownloadStalled() {
    return `download della cronologia bloccato`;
  }
  get theConnectionDroppedWhileLoading() {
    return `La connessione si è interrotta durante il caricamento della cronologia.`;
  }
  get loadingHistoryFromTheSensor() {
    return `Caricamento della cronologia dal sensore…`;
  }
  /**
   * The counts are given as labels so that no plural form is needed: "14:30", 120 and 8 give
   * "Cronologia caricata alle 14:30: registrazioni dal sensore 120, nuove 8". Both counts are
   * numbers, so their order matters.
   */
  historyLoadedRecordsFromTheSensor(time: string, records: number, added: number) {
    return `Cronologia caricata alle ${time}: registrazioni dal sensore ${records}, nuove ${added}`;
  }
  /**
   * The error ends the sentence without a full stop, so a lower-case fragment such as
   * historyDownloadStalled reads naturally there. The time follows "alle" and must be a clock
   * time, not a duration.
   */
  loadingFailedRetryingAtTheNext(time: string, error: string) {
    return `Caricamento non riuscito alle ${time}, nuovo tentativo alla prossima trasmissione: ${error}`;
  }
  get waitingAnotherSensorGoesFirst() {
    return `In attesa: prima tocca a un altro sensore`;
  }
  get waitingLoadingAnotherSensorFirst() {
    return `In attesa: prima viene caricato un altro sensore…`;
  }
  get pausedTheSensorIsConnectedFor() {
    return `In pausa: il sensore è connesso per la configurazione`;
  }
  /**
   * Tells the user both the start of the gap and the way out, pressing the button. Use
   * gapSinceWaitingTheSensorIsConnected when the reason is an open configuration connection, since
   * there waiting is enough.
   */
  gapSinceTheSensorIsNotAccepting(time: string) {
    return `Dati mancanti dalle ${time}: ora il sensore non accetta connessioni (il firmware non le prevede dopo le misurazioni: premi il suo pulsante)`;
  }
  gapSinceWaitingTheSensorIsConnected(time: string) {
    return `Dati mancanti dalle ${time}: in attesa, il sensore è connesso per la configurazione`;
  }
  get waitingNextTransmission() {
    return `In attesa della sua prossima trasmissione…`;
  }
  /**
   * The duration is an upper bound, "al massimo", and must contain its unit, such as "60 s".
   */
  waitingNextMeasurement(duration: string) {
    return `In attesa della sua prossima misurazione (al massimo ${duration})…`;
  }
  gaveUpAfterMinNoConnectablePacket(minutes: number) {
    return `Interrotto dopo ${minutes} min: il sensore non ha inviato alcun pacchetto che permetta la connessione. Premi il suo pulsante (finestra di configurazione) e riprova.`;
  }
  get cancelled() {
    return `Annullato`;
  }
  get notASignedMcubootImage() {
    return `Non è un'immagine MCUboot firmata.`;
  }
  /**
   * Same finding as notASignedMcubootImage, but it also names the build output to pick. It suits a
   * user who chose a file by hand, as that user can choose another one.
   */
  get notASignedMcubootImageUseZephyr() {
    return `Non è un'immagine MCUboot firmata (usa zephyr.signed.bin).`;
  }
  imageTooLargeForTheSlotKb(kilobytes: number) {
    return `Immagine troppo grande per lo slot (${kilobytes} KB).`;
  }
  /**
   * Covers a file shorter than its header announces, while theImageFileHashDoesNotMatch covers a
   * hash that is absent or differs. Both end with the same advice, so a change to that advice
   * belongs in both.
   */
  get theImageFileIsCutShort() {
    return `Il file immagine è danneggiato: è più corto di quanto indica la sua intestazione. Scaricalo o compilalo di nuovo.`;
  }
  get theImageFileHashDoesNotMatch() {
    return `Il file immagine è danneggiato: il suo hash SHA-256 manca o non corrisponde al contenuto. Scaricalo o compilalo di nuovo.`;
  }
  /**
   * Takes the new version first and the running one second, each as major and minor. The arguments
   * 1, 0, 0, 5 give "Il firmware 1.0 …" and "… con firmware 0.5 …". All four are unknown, so the
   * type check catches neither a swap nor an undefined, which would be printed as the word
   * undefined.
   */
  firmwareChangesTheMemoryLayout(newMajor: unknown, newMinor: unknown, runningMajor: unknown, runningMinor: unknown) {
    return `Il firmware ${newMajor}.${newMinor} modifica la struttura della memoria. Un sensore con firmware ${runningMajor}.${runningMinor} va aggiornato una volta con un debugger (west flash --erase); gli aggiornamenti successivi funzionano via Bluetooth.`;
  }
  get connectingToBootloader() {
    return `Connessione al bootloader…`;
  }
  get uploading() {
    return `Caricamento…`;
  }
  /**
   * Both numbers are already kilobytes and the unit stands once at the end: 128 and 412 give
   * "Caricamento 128 / 412 KB". Whole numbers are expected, as nothing is rounded here.
   */
  uploadingKb(sent: number, total: number) {
    return `Caricamento ${sent} / ${total} KB`;
  }
  get validatingImage() {
    return `Verifica dell'immagine…`;
  }
  get checkingTheSensor() {
    return `Controllo del sensore…`;
  }
  get transferredTheSensorRestartsOnce() {
    return `Trasferito. Il sensore si riavvia una volta…`;
  }
  get theSensorRestartsAndSwapsTheFirmware() {
    return `Il sensore si riavvia e sostituisce il firmware…`;
  }
  /**
   * A version in test mode is not final: the text says it stays after three successful
   * measurements. The interval and the remaining time must include units, so "0.5.14", "60 s" and
   * "3 min" give "… (una ogni 60 s; ancora 3 min al massimo)".
   */
  runningInTestModeItKeepsItAfter(version: string, interval: string, remaining: string) {
    return `Versione ${version} in modalità di prova. Il sensore la mantiene dopo tre misurazioni riuscite (una ogni ${interval}; ancora ${remaining} al massimo).`;
  }
  theSensorRunsAndHasConfirmedIt(version: string) {
    return `Il sensore usa la versione ${version} e l'ha confermata.`;
  }
  /**
   * The argument is the version the sensor has returned to, not the one that was being installed,
   * despite the end of the method's name. This text is for a new firmware that did start but
   * restarted before three good measurements.
   */
  theSensorWentBackToTheNewFirmware(previous: string) {
    return `Il sensore è tornato alla versione ${previous}: il nuovo firmware non si è confermato (si è riavviato prima di tre misurazioni riuscite). Non è andato perso nulla; riprova e, se succede di nuovo, contatta l'assistenza.`;
  }
  /**
   * Here the new version never started because the bootloader refused the image, in contrast to
   * theSensorWentBackToTheNewFirmware. The refused version comes first and the one still in use
   * second; both are strings, so swapping them would turn the message round unnoticed.
   */
  theSensorDidNotStartItsBootloader(version: string, previous: string) {
    return `Il sensore non ha avviato la versione ${version}: il suo bootloader ha rifiutato l'immagine (un'unità di sviluppo non può decifrare il firmware pubblicato). Usa ancora la versione ${previous}; non è andato perso nulla. Se succede con un sensore che hai acquistato, contatta l'assistenza.`;
  }
  /**
   * Reports an unknown outcome: the sensor was out of range during the trial, so the text claims
   * neither a refused image nor a rollback. Use it when the old version is seen again without
   * anything known about the time between.
   */
  theSensorStillRunsNotFollowed(version: string) {
    return `Il sensore usa ancora la versione ${version}. Era fuori portata durante la prova, quindi non si sa se il nuovo firmware sia partito.`;
  }
  get installedButTheSensorDidNotReport() {
    return `Installato, ma il sensore non ha ancora risposto. Riapri il sensore per vederne la versione.`;
  }
  /**
   * Ends only the waiting in the app; the text tells the user that the sensor finishes the update
   * alone. stoppedWaitingTheSensorFinishes2 says the same about a change of mode, so the digit
   * separates two different texts.
   */
  get stoppedWaitingTheSensorFinishes() {
    return `Attesa interrotta. Il sensore completa l'aggiornamento da solo.`;
  }
  theUpdateMayStillBeFinishing(version: string) {
    return `L'aggiornamento alla versione ${version} potrebbe essere ancora in corso sul sensore. La prossima lettura mostrerà quale firmware usa.`;
  }
  get cancelledTheSensorKeepsItsCurrent() {
    return `Annullato. Il sensore mantiene il firmware attuale.`;
  }
  get updateFailed() {
    return `Aggiornamento non riuscito.`;
  }
  /**
   * The error may be of any type and is turned into text by the template. An Error with the
   * message "timeout" gives "Aggiornamento non riuscito: Error: timeout"; a plain object without
   * its own toString gives "[object Object]". Pass the message itself when the prefix is unwanted.
   */
  updateFailedWith(error: unknown) {
    return `Aggiornamento non riuscito: ${error}`;
  }
  transferFailedWith(error: unknown) {
    return `Trasferimento non riuscito: ${error}`;
  }
  /**
   * Differs from transferStopped in the first word alone: this one speaks of an update, the other
   * of a transfer. The shared rest states that the current firmware stays, so the two should be
   * edited together.
   */
  updateStopped(seconds: unknown) {
    return `Aggiornamento interrotto: nessuna risposta dal sensore per ${seconds} s. Mantiene il firmware attuale; avvicinati e riprova.`;
  }
  transferStopped(seconds: unknown) {
    return `Trasferimento interrotto: nessuna risposta dal sensore per ${seconds} s. Mantiene il firmware attuale; avvicinati e riprova.`;
  }
  downloading(file: string) {
    return `Download di ${file}…`;
  }
  downloadFailed(error: string) {
    return `Download non riuscito: ${error}`;
  }
  get connecting() {
    return `Connessione…`;
  }
  get waitingForTheSensor() {
    return `In attesa del sensore…`;
  }
  /**
   * The mode is set in guillemets because it is a name inserted unchanged, such as the text of
   * bthomeOnly or matterOverThread. The quotation marks keep a name of several words apart from
   * the sentence around it.
   */
  lookingForTheFirmware(mode: string) {
    return `Ricerca del firmware «${mode}»…`;
  }
  theSensorHasNoFirmwareStoredAnd(mode: string, board: string) {
    return `Il sensore non ha in memoria il firmware «${mode}» e per ${board} non ne è ancora stato pubblicato uno.`;
  }
  /**
   * The last sentence assures the user that nothing was sent, so this text fits only before a
   * transfer begins. The file name opens the sentence and is inserted as it is, without a capital
   * letter.
   */
  isNotAImageVariantNothingWasSent(file: string, mode: string, variant: unknown) {
    return `${file} non è un'immagine «${mode}» (variante ${variant}). Al sensore non è stato inviato nulla.`;
  }
  get theSensorChecksTheSignatureAnd() {
    return `Il sensore verifica la firma e salva l'immagine (fino a 20 s)…`;
  }
  /**
   * The reason stands between a colon and a full stop, so it must be a lower-case fragment without
   * its own full stop. With theNodeIsBusy the result is "… l'immagine: il sensore è occupato.
   * Mantiene il firmware attuale."
   */
  theSensorDidNotStoreTheImageIt(reason: string) {
    return `Il sensore non ha salvato l'immagine: ${reason}. Mantiene il firmware attuale.`;
  }
  get theSensorDidNotAnswerAfterThe() {
    return `Il sensore non ha risposto dopo il trasferimento. Riaprilo e ripeti il cambio di modalità.`;
  }
  get transferFailed() {
    return `Trasferimento non riuscito.`;
  }
  get stopped() {
    return `Interrotto.`;
  }
  get stoppedTheSensorKeepsItsCurrent() {
    return `Interrotto. Il sensore mantiene il firmware attuale.`;
  }
  theSensorAlreadyRuns(mode: string) {
    return `Il sensore usa già la modalità «${mode}».`;
  }
  theSensorChecksTheStoredImage(mode: string) {
    return `Il sensore verifica l'immagine «${mode}» in memoria e la copia…`;
  }
  theSensorRestartsIntoTheBootloader(mode: string) {
    return `Il sensore si riavvia in modalità «${mode}»; il bootloader sostituisce il firmware (circa un minuto)…`;
  }
  /**
   * Names two modes: the one now on trial and the one the sensor falls back to without three good
   * measurements. Passing them in the wrong order would announce a return to the new mode.
   */
  theSensorRunsItKeepsItAfterThree(mode: string, previous: string) {
    return `Il sensore usa la modalità «${mode}». La mantiene dopo tre misurazioni riuscite, altrimenti torna da solo a «${previous}».`;
  }
  /**
   * The mode is the one still in use, not the one that was asked for, although the method's name
   * speaks of the new firmware. The user learns that the change did not last and that nothing was
   * lost.
   */
  theSensorStillRunsTheNewFirmware(mode: string) {
    return `Il sensore usa ancora «${mode}»: il nuovo firmware non si è avviato o è stato annullato. Non è andato perso nulla.`;
  }
  /**
   * As in theSensorDidNotStoreTheImageIt, the reason is a fragment and the full stop is added
   * here. The mode is again the one that goes on running.
   */
  theSensorDidNotSwitchItKeepsRunning(reason: string, mode: string) {
    return `Il sensore non ha cambiato modalità: ${reason}. Continua con «${mode}».`;
  }
  get switchedButTheSensorDidNotAnswer() {
    return `Modalità cambiata, ma il sensore non ha ancora risposto. Riaprilo tra un minuto per controllarne la modalità.`;
  }
  get stoppedWaitingTheSensorFinishes2() {
    return `Attesa interrotta. Il sensore completa il cambio di modalità da solo.`;
  }
  get theSensorDidNotFinishInTime() {
    return `Il sensore non ha terminato in tempo.`;
  }
  switchFailedWith(error: string) {
    return `Cambio di modalità non riuscito: ${error}`;
  }
  /**
   * The full stop after the reason comes from this template, so a reason that ends with its own
   * would show two.
   */
  scanFailed(reason: string) {
    return `Scansione non riuscita: ${reason}.`;
  }
  variant(variant: number) {
    return `variante ${variant}`;
  }
  /**
   * From here to theNodeIsBusy the texts are lower-case reasons without a full stop, made for the
   * reason slots of theSensorDidNotStoreTheImageIt, theSensorDidNotSwitchItKeepsRunning and
   * scanFailed. This one shows the bare number, for example "errore 7".
   */
  errorNumber(code: number) {
    return `errore ${code}`;
  }
  get flashError() {
    return `errore della memoria flash`;
  }
  get noImageThereEmptySlot() {
    return `nessuna immagine presente (slot vuoto)`;
  }
  get notSupportedByThisFirmware() {
    return `non supportato da questo firmware`;
  }
  /**
   * The limit of 3,3 V is written into the text and appears again in
   * theEnergyStoreIsAtVASwitchNeeds. If the limit changes, both texts have to change, because
   * neither takes it as an argument.
   */
  get theEnergyStoreIsBelow33VAndNo() {
    return `la riserva di energia è sotto 3,3 V e l'USB non è collegata: lasciala caricare o collega l'USB`;
  }
  get theImageIsNotASignedVeltrany() {
    return `l'immagine non è un'immagine Veltrany firmata di una variante di rete`;
  }
  get theImageIsTooLarge() {
    return `l'immagine è troppo grande`;
  }
  get theNodeIsBusy() {
    return `il sensore è occupato`;
  }
  get bthomeOnly() {
    return `Solo BTHome`;
  }
  get matterOverThread() {
    return `Matter su Thread`;
  }
  get lowestEnergyHomeAssistantFinds() {
    return `Consumo minimo. Home Assistant lo trova da solo via Bluetooth.`;
  }
  get forAnExistingZigbeeHubHomeAssistant() {
    return `Per un hub Zigbee già presente (Home Assistant con ZHA / Zigbee2MQTT, bridge Hue).`;
  }
  get worksWithAppleGoogleAmazonSmartthings() {
    return `Funziona con Apple, Google, Amazon, SmartThings e Home Assistant; richiede un border router Thread.`;
  }
  get standardSleep() {
    return `Sospensione standard`;
  }
  get longSleepBatterySaver() {
    return `Sospensione prolungata (Battery Saver)`;
  }
  /**
   * Lower-case twin of standardSleep for use inside a sentence. The pairs ending in Inline differ
   * from their counterparts in the first letter, and a wording change has to reach both members of
   * a pair.
   */
  get standardSleepInline() {
    return `sospensione standard`;
  }
  get longSleepInline() {
    return `sospensione prolungata (Battery Saver)`;
  }
  get checksInWithItsThreadRouterEvery() {
    return `Contatta il suo router Thread ogni 15 s.`;
  }
  /**
   * Contact every 5 min instead of every 15 s means 300 / 15 = 20 times fewer contacts with the
   * router. The price is stated in theSensorThenUses25LessEnergy: commands to the sensor may take
   * up to 5 min.
   */
  get checksInEvery5MinTheLowestEnergy() {
    return `Contatta il router ogni 5 min: la modalità Matter con il consumo più basso.`;
  }
  get sleepModeNotReported() {
    return `tipo di sospensione non comunicato`;
  }
  get matterNotCommissioned() {
    return `Matter, non associato`;
  }
  get zigbeeJoined() {
    return `Zigbee, in rete`;
  }
  get zigbeeNotJoined() {
    return `Zigbee, non in rete`;
  }
  get measuredPpk2() {
    return `misurato (PPK2)`;
  }
  get fromPpk2Data() {
    return `da dati PPK2`;
  }
  get estimate() {
    return `stima`;
  }
  /**
   * This is a method without parameters, not a getter like its neighbours, so it must be called
   * with parentheses. Reading it as a property yields the function instead of the text. The list
   * of allowed ratios is typed into the sentence and does not follow a list kept in code.
   */
  mpptRatioMustBeOneOf() {
    return `Rapporto MPPT: sono ammessi solo [50, 65, 70, 75, 80, 85] %`;
  }
  /**
   * The limits are in millivolts and fixed in the text, as in the other range messages down to
   * mpptTimingOutOfRange. They describe the accepted range but check nothing themselves.
   */
  get storageEmptyMustBe25003581Mv() {
    return `Riserva vuota: deve essere 2500–3581 mV`;
  }
  get storageFullMustBe27004200Mv() {
    return `Riserva piena: deve essere 2700–4200 mV`;
  }
  /**
   * Needed beside the two separate ranges because each voltage may be in range while the pair is
   * too close. An empty level of 3500 mV asks for a full level of at least 3800 mV; a full level
   * of 3700 mV lies within 2700–4200 mV and still gets this message.
   */
  get storageFullMustBeEmpty300Mv() {
    return `Riserva piena: deve essere ≥ vuota + 300 mV`;
  }
  get measurementInterval53600S() {
    return `Intervallo di misurazione 5–3600 s`;
  }
  get advertisingInterval11024S() {
    return `Intervallo di trasmissione 1–10,24 s`;
  }
  /**
   * Uses the true minus sign and an ellipsis between the ends of the range, so a dash cannot be
   * misread as a second minus.
   */
  get txPower208Dbm() {
    return `Potenza di trasmissione −20…+8 dBm`;
  }
  get temperatureOffset5C() {
    return `Offset di temperatura ±5 °C`;
  }
  get humidityOffset10() {
    return `Offset di umidità ±10 %`;
  }
  get historyPeriod603600S() {
    return `Intervallo della cronologia 60–3600 s`;
  }
  /**
   * The limit counts bytes, not letters. In UTF-8 an accented letter takes two, so "Umidità" has 7
   * letters but 8 bytes. The help text shownInBluetoothListsAndHomeAssistant explains the same
   * rule to the user as accented letters counting double.
   */
  get name111Bytes() {
    return `Nome 1–11 byte`;
  }
  get storeCapacitance011000F() {
    return `Capacità della riserva 0,1–1000 F`;
  }
  get displayPaceUnknown() {
    return `Ritmo di aggiornamento del display sconosciuto`;
  }
  /**
   * Gives the range for the setting that the method every labels, so a value from 1 to 30 is
   * expected there; everyStandard marks the value 5 within it.
   */
  get fullRefreshEvery130Redraws() {
    return `Aggiornamento completo ogni 1–30 aggiornamenti`;
  }
  get mpptTimingOutOfRange() {
    return `Tempi MPPT fuori intervallo`;
  }
  get indoorAmorphousAmortonASi() {
    return `Amorfa per interni (Amorton, a-Si)`;
  }
  get indoorWeakLightLongWait() {
    return `Interni, luce debole, attesa lunga`;
  }
  get crystallineCellInDaylight() {
    return `Cella cristallina alla luce del giorno`;
  }
  get outdoorFastChangingLight() {
    return `Esterni, luce che cambia rapidamente`;
  }
  get lic40VAbraconAhcrDefault() {
    return `LiC 4,0 V (Abracon AHCR, predefinito)`;
  }
  get lic40VHeldAt38VLessLeakageAnd() {
    return `LiC 4,0 V mantenuto a 3,8 V (meno perdite e invecchiamento)`;
  }
  get lic85CType() {
    return `LiC, tipo 85 °C`;
  }
  get n10FAhcrS04r0sa106qDefault() {
    return `10 F (AHCR-S04R0SA106Q, predefinito)`;
  }
  get n20F210FInParallel() {
    return `20 F (2 × 10 F in parallelo)`;
  }
  get n100FAhcrS04r0sa107qOr250F() {
    return `100 F (AHCR-S04R0SA107Q o 2 × 50 F)`;
  }
  /**
   * The lower-case words from here to resetUnknown name causes of a reset and complete a label
   * such as lastReset. The reset prefix on some names keeps them apart from members with similar
   * names: resetTemperature is "temperatura", temperature is the title "Temperatura".
   */
  get resetPin() {
    return `pin di reset`;
  }
  get resetSoftware() {
    return `software`;
  }
  get brownOut() {
    return `calo di tensione`;
  }
  get powerOn() {
    return `accensione`;
  }
  get resetWatchdog() {
    return `watchdog`;
  }
  get resetDebug() {
    return `debug`;
  }
  get resetSecurity() {
    return `sicurezza`;
  }
  get lowPowerWake() {
    return `risveglio dal basso consumo`;
  }
  get cpuLockup() {
    return `blocco della CPU`;
  }
  get resetParity() {
    return `parità`;
  }
  get resetClock() {
    return `clock`;
  }
  get resetHardware() {
    return `hardware`;
  }
  get resetUser() {
    return `utente`;
  }
  get resetTemperature() {
    return `temperatura`;
  }
  get resetUnknown() {
    return `sconosciuto`;
  }
  get allPartsOk() {
    return `tutti i componenti OK`;
  }
  /**
   * The number of red blinks identifies the part, so it has to agree with the list in
   * redBlinksPartFailed1Sht452Aem. There 4 stands for the flash: externalFlash with 4 gives "flash
   * esterna: guasto (il LED rosso lampeggia 4×)".
   */
  selfTestFailed(part: string, blinks: number) {
    return `${part}: guasto (il LED rosso lampeggia ${blinks}×)`;
  }
  /**
   * Neutral name for a part known only by its number. It can fill the part slot of selfTestFailed:
   * 5 gives "componente 5".
   */
  selfTestPart(number: number) {
    return `componente ${number}`;
  }
  get externalFlash() {
    return `flash esterna`;
  }
  get ePaperPanel() {
    return `pannello e-paper`;
  }
  /**
   * The four tier words are feminine singular because they follow "energia" in energyTier and
   * "fascia" in nowTier. A masculine form would break the agreement in both sentences.
   */
  get tierCritical() {
    return `critica`;
  }
  get tierLow() {
    return `bassa`;
  }
  get tierNormal() {
    return `normale`;
  }
  get tierHigh() {
    return `alta`;
  }
  get veltranySolar() {
    return `Veltrany (solare)`;
  }
  get bthomeSensor() {
    return `Sensore BTHome`;
  }
  get xiaomiPvvxFirmware() {
    return `Xiaomi (firmware pvvx)`;
  }
  get xiaomiAtcFirmware() {
    return `Xiaomi (firmware ATC)`;
  }
  get diningRoom() {
    return `Sala da pranzo`;
  }
  get kitchen() {
    return `Cucina`;
  }
  get kidsRoom() {
    return `Cameretta`;
  }
  get bathroom() {
    return `Bagno`;
  }
  get hallway() {
    return `Corridoio`;
  }
  get basement() {
    return `Cantina`;
  }
  get attic() {
    return `Soffitta`;
  }
  get outdoor() {
    return `Esterno`;
  }
  get feelCool() {
    return `fresco`;
  }
  get feelComfortable() {
    return `confortevole`;
  }
  get feelWarm() {
    return `caldo`;
  }
  get feelHot() {
    return `molto caldo`;
  }
  get feelDry() {
    return `secco`;
  }
  get feelHumid() {
    return `umido`;
  }
  get feelMoldRisk() {
    return `rischio muffa`;
  }
  get locationOff() {
    return `La posizione è disattivata su questo telefono.`;
  }
  get locationDenied() {
    return `Questa app non può usare la posizione. Consentilo nelle impostazioni di Android.`;
  }
  locationVague(accuracy: unknown) {
    return `La posizione è troppo imprecisa (±${accuracy} m). Consenti la posizione esatta o avvicinati a una finestra.`;
  }
  get navSensors() {
    return `Sensori`;
  }
  get nearby() {
    return `Nelle vicinanze`;
  }
  get settings() {
    return `Impostazioni`;
  }
  buttonPressed(name: string) {
    return `Pulsante premuto: ${name}`;
  }
  /**
   * The name comes first and the remark follows in brackets, so the result can itself serve as a
   * name, for instance in buttonPressed: "Pulsante premuto: Cucina (non ancora aggiunto)".
   */
  notAddedYet(name: string) {
    return `${name} (non ancora aggiunto)`;
  }
  get openAction() {
    return `APRI`;
  }
  get nearbyAction() {
    return `MOSTRA`;
  }
  get bluetoothIsOff() {
    return `Bluetooth disattivato`;
  }
  bluetoothIsOffOrPermissionMissing(reason: string) {
    return `Bluetooth disattivato o autorizzazione mancante (${reason})`;
  }
  get cancel() {
    return `Annulla`;
  }
  /**
   * Italian puts "fa" after the time span, so "3 min" becomes "3 min fa". The result fits the age
   * slots of updated, measured and waitingLastPacket, which add no such word themselves.
   */
  ago(age: string) {
    return `${age} fa`;
  }
  get never() {
    return `mai`;
  }
  /**
   * Short unit for days, from "giorni". Where the full word is wanted, daysLong gives it with the
   * right singular or plural.
   */
  get dayUnit() {
    return `g`;
  }
  /**
   * A pattern for a date formatter, not a text to show: day before month, without leading zeros,
   * so 5 March becomes 5/3. Letter case matters, because in the usual pattern notation a small m
   * means minutes.
   */
  get chartDayPattern() {
    return `d/M`;
  }
  /**
   * Feminine because it describes the "riserva", the energy store. storeIsFull is the same word
   * with a capital letter for use on its own.
   */
  get full() {
    return `piena`;
  }
  get dimLight() {
    return `luce debole`;
  }
  get co2Fresh() {
    return `Aria fresca`;
  }
  get co2Good() {
    return `Buona`;
  }
  get co2VentilateSoon() {
    return `Arieggia presto`;
  }
  get co2VentilateNow() {
    return `Arieggia ora`;
  }
  get co2Unknown() {
    return `CO2 sconosciuta`;
  }
  /**
   * The rating is inserted as given, including its capital letter: 650 with co2Fresh gives "CO2
   * 650 ppm, Aria fresca". The number is printed without rounding or separators.
   */
  co2Ppm(ppm: number, rating: string) {
    return `CO2 ${ppm} ppm, ${rating}`;
  }
  /**
   * averagePowerLabel returns the same words. They are two keys, so rewording one leaves the other
   * as it is.
   */
  avgValue(value: string) {
    return `media ${value}`;
  }
  get noDataInThisRange() {
    return `Nessun dato in questo intervallo`;
  }
  get noSignal() {
    return `Nessun segnale`;
  }
  signalDbm(rssi: number) {
    return `Segnale ${rssi} dBm`;
  }
  /**
   * The scale is fixed at four bars in the text, so the argument should lie between 0 and 4.
   */
  signalOf4Bars(bars: number) {
    return `Segnale: ${bars} tacche su 4`;
  }
  get lastMinute() {
    return `ultimo minuto`;
  }
  get mySensors() {
    return `I miei sensori`;
  }
  get noRoom() {
    return `Nessuna stanza`;
  }
  get noSensorsYet() {
    return `Ancora nessun sensore`;
  }
  get addVeltranySolarSensorsAndOther() {
    return `Aggiungi i sensori solari Veltrany e altri termometri BTHome o Xiaomi (pvvx/ATC) nelle vicinanze.`;
  }
  get findSensors() {
    return `Cerca sensori`;
  }
  get buttonPressedInline() {
    return `pulsante premuto`;
  }
  dew(temperature: string) {
    return `rugiada ${temperature}`;
  }
  hpaAtSensor(pressure: string) {
    return `${pressure} hPa al sensore`;
  }
  get battery() {
    return `Batteria`;
  }
  get energyStoreFullInLight() {
    return `Riserva di energia piena, alla luce`;
  }
  get storeCharging() {
    return `Riserva di energia, in carica con la luce`;
  }
  storeChargingLux(light: string) {
    return `Riserva di energia, in carica con la luce (${light})`;
  }
  energyMeterLastHourSolarInSensor(harvest: string, consumption: string) {
    return `Contatore di energia, ultima ora: produzione ${harvest}, consumo ${consumption}`;
  }
  get listening() {
    return `In ascolto`;
  }
  get paused() {
    return `In pausa`;
  }
  get bluetoothUnavailable() {
    return `Bluetooth non disponibile`;
  }
  get listeningForSensorsTapToRestart() {
    return `In ascolto dei sensori: tocca per riavviare`;
  }
  get startListening() {
    return `Avvia l'ascolto`;
  }
  /**
   * retry returns the same word under a second key. When the wording changes, look at both, as
   * nothing links them.
   */
  get tryAgain() {
    return `Riprova`;
  }
  get restartScan() {
    return `Riavvia la scansione`;
  }
  get yourSensorsNearby() {
    return `I tuoi sensori nelle vicinanze`;
  }
  get sensorsYouCanAdd() {
    return `Sensori che puoi aggiungere`;
  }
  get tapAVeltranySensorToBlinkIts() {
    return `Tocca un sensore Veltrany per far lampeggiare il suo LED, oppure premi il suo pulsante per evidenziarlo qui.`;
  }
  bluetoothDevicesSeen(count: number) {
    return `Dispositivi Bluetooth rilevati: ${count}`;
  }
  /**
   * For an empty list while listening goes on. noOtherSensorsInRangeScanning is the counterpart
   * while the scan is paused; mixing them up would tell the user to expect sensors that cannot be
   * heard at that moment.
   */
  get noOtherBthomePvvxOrAtcSensors() {
    return `Ancora nessun altro sensore BTHome, pvvx o ATC nelle vicinanze. In ascolto…`;
  }
  get noOtherSensorsInRangeScanning() {
    return `Nessun altro sensore nelle vicinanze. La scansione è in pausa.`;
  }
  get listeningForSensors() {
    return `In ascolto dei sensori…`;
  }
  get scanningIsPaused() {
    return `Scansione in pausa`;
  }
  /**
   * The blank line is part of the string and separates two paragraphs when shown. A template
   * literal keeps every character between the backticks, so indenting the second paragraph to
   * match the code would put spaces into the visible text.
   */
  get bthomePvvxAndAtcThermometersShow() {
    return `I termometri BTHome, pvvx e ATC appaiono qui con il loro primo pacchetto. I sensori Veltrany trasmettono ogni 1–10 s; se associati con Matter o Zigbee, o con la trasmissione a raffica, solo subito dopo ogni misurazione.

Niente per un minuto? Controlla che Bluetooth e Posizione siano attivi e che l'app possa usare «Dispositivi nelle vicinanze» e «Posizione».`;
  }
  get bluetoothIsOffTurnItOnToHearYour() {
    return `Il Bluetooth è disattivato. Attivalo per ricevere i valori dei tuoi sensori.`;
  }
  /**
   * The words in guillemets name an Android permission. They help only if they match what the
   * phone shows in Italian, so they should not be reworded for style.
   */
  get theAppCannotListenForSensorsTurn() {
    return `L'app non può mettersi in ascolto dei sensori. Attiva il Bluetooth e consenti a questa app «Dispositivi nelle vicinanze».`;
  }
  get retry() {
    return `Riprova`;
  }
  get findASensorNearby() {
    return `Cerca un sensore nelle vicinanze`;
  }
  get sensorAllowedNotHeardYet() {
    return `Il sensore è consentito. Comparirà in questo elenco appena verrà ricevuto.`;
  }
  get theBrowserCouldNotOpenItsDeviceList() {
    return `Il browser non è riuscito ad aprire l'elenco dei dispositivi. Riprova.`;
  }
  get add() {
    return `Aggiungi`;
  }
  addDevice(device: string) {
    return `Aggiungi ${device}`;
  }
  /**
   * Lower-case form for use inside a sentence; battery has the capital letter for a label of its
   * own. energyStoreInline and energyStore are related in the same way.
   */
  get batteryInline() {
    return `batteria`;
  }
  get energyStoreInline() {
    return `riserva di energia`;
  }
  get encryptedNeedsAKey() {
    return `crittografato (serve una chiave)`;
  }
  get addSensor() {
    return `Aggiungi sensore`;
  }
  get name() {
    return `Nome`;
  }
  get room() {
    return `Stanza`;
  }
  addedTo(name: string, room: string) {
    return `${name} aggiunto a ${room}`;
  }
  connectingTo(sensor: string) {
    return `Connessione a ${sensor}…`;
  }
  /**
   * The six seconds are fixed in the text and the sensor's name leads, so the message stays clear
   * when several sensors are listed.
   */
  ledBlinksFor6S(sensor: string) {
    return `${sensor}: il LED lampeggia per 6 s`;
  }
  itsFirmwareNeedsPairingForThis(sensor: string) {
    return `${sensor}: il suo firmware richiede l'associazione per questa funzione. Aggiornalo alla versione 0.3.7 o successiva.`;
  }
  didNotAnswerToSaveEnergyItAccepts(sensor: string) {
    return `${sensor} non ha risposto. Per risparmiare energia accetta una connessione solo subito dopo una misurazione: riprova.`;
  }
  get sensorRemoved() {
    return `Sensore rimosso`;
  }
  get configure() {
    return `Configura`;
  }
  /**
   * Expects an age that is already complete, as ago returns it: "3 min fa" gives "aggiornato 3 min
   * fa". A bare "3 min" would lose the sense of past time. measured works the same way.
   */
  updated(age: string) {
    return `aggiornato ${age}`;
  }
  firmwareInline(version: unknown) {
    return `firmware ${version}`;
  }
  get setAltitude() {
    return `Imposta altitudine`;
  }
  get temperature() {
    return `Temperatura`;
  }
  get humidity() {
    return `Umidità`;
  }
  absGM(value: string) {
    return `ass. ${value} g/m³`;
  }
  get dewPoint() {
    return `Punto di rugiada`;
  }
  get pressure() {
    return `Pressione`;
  }
  get pressureSeaLevel() {
    return `Pressione (livello del mare)`;
  }
  get atTheSensor() {
    return `al sensore`;
  }
  get seaLevel() {
    return `al livello del mare`;
  }
  get pressureRising() {
    return `in aumento`;
  }
  get pressureSteady() {
    return `stabile`;
  }
  get pressureFalling() {
    return `in calo`;
  }
  get energyStore() {
    return `Riserva di energia`;
  }
  /**
   * Joins a tier word to "energia", so tierLow gives "energia bassa". The tier must be one of the
   * feminine forms from tierCritical to tierHigh.
   */
  energyTier(tier: string) {
    return `energia ${tier}`;
  }
  get solarCell() {
    return `Cella solare`;
  }
  get cellInLight() {
    return `Alla luce`;
  }
  get cellDark() {
    return `Al buio`;
  }
  get charging() {
    return `in carica`;
  }
  get notCharging() {
    return `non in carica`;
  }
  get storeFull() {
    return `riserva piena`;
  }
  get signal() {
    return `Segnale`;
  }
  measured(age: string) {
    return `misurato ${age}`;
  }
  get history() {
    return `Cronologia`;
  }
  get loadHistoryFromTheSensor() {
    return `Carica la cronologia dal sensore`;
  }
  get loadingFromTheSensor() {
    return `Caricamento dal sensore…`;
  }
  /**
   * The duration follows "fino a" and must be a plain time span with its unit, such as "7 giorni",
   * not an age ending in "fa".
   */
  theSensorKeepsUpToOfHistory(duration: string) {
    return `Il sensore conserva fino a ${duration} di cronologia.`;
  }
  /**
   * temperatureUnitChart returns the same text from a second key. The unit goes inside the
   * brackets, so it is passed bare, as "°C".
   */
  temperatureChartTitle(unit: string) {
    return `Temperatura (${unit})`;
  }
  /**
   * The unit is written once, after the upper end, so low and high come as bare numbers: "20",
   * "24" and "°C" give "Fascia verde: confortevole, 20–24 °C". greenBandHumidity adds the percent
   * sign itself and therefore takes no unit.
   */
  greenBandTemperature(low: string, high: string, unit: string) {
    return `Fascia verde: confortevole, ${low}–${high} ${unit}`;
  }
  get relativeHumidity() {
    return `Umidità relativa (%)`;
  }
  greenBandHumidity(low: string, high: string) {
    return `Fascia verde: confortevole, ${low}–${high} %`;
  }
  get airPressureAtTheSensorHpa() {
    return `Pressione atmosferica al sensore (hPa)`;
  }
  get airPressureAtSeaLevelHpa() {
    return `Pressione atmosferica al livello del mare (hPa)`;
  }
  /**
   * A method without parameters, so the parentheses are required. The limit of 800 ppm is typed
   * into the sentence; a chart band drawn at another value would no longer match its caption.
   */
  greenBandFreshAirBelowPpm() {
    return `Fascia verde: aria fresca, sotto 800 ppm`;
  }
  /**
   * Also a method rather than a getter. Its 1000 ppm lies above the 800 ppm of
   * greenBandFreshAirBelowPpm, so the two captions leave a range between them that is neither
   * fresh nor yet due for airing.
   */
  ventilatePpm() {
    return `arieggia 1000 ppm`;
  }
  get energyStorePct() {
    return `Riserva di energia (%)`;
  }
  get licVoltageV() {
    return `Tensione del LiC (V)`;
  }
  /**
   * Feminine "piena" refers to the energy store and the volt sign is added here, so the voltage is
   * passed bare: "3,8" gives "piena 3,8 V". emptyAtV follows the same rule for the lower level.
   */
  fullAtV(voltage: string) {
    return `piena ${voltage} V`;
  }
  emptyAtV(voltage: string) {
    return `vuota ${voltage} V`;
  }
  get solarCellVoltageV() {
    return `Tensione della cella solare (V)`;
  }
  get batteryPct() {
    return `Batteria (%)`;
  }
  get loading() {
    return `Caricamento…`;
  }
  get noDataInThisRangeYetValuesAre() {
    return `Ancora nessun dato in questo intervallo. I valori vengono registrati mentre l'app è in ascolto.`;
  }
  get energy() {
    return `Energia`;
  }
  get energyRelative() {
    return `Energia (relativa)`;
  }
  get energySolarInEstimated() {
    return `Energia (produzione stimata)`;
  }
  /**
   * All three amounts must include their unit, as the template adds none. The third is the net
   * flow into the store, harvest minus consumption, so 5 mWh in and 3 mWh out leave 2 mWh; the
   * subtraction is up to the caller.
   */
  energyTotals(harvest: string, consumption: string, net: string) {
    return `Produzione ${harvest} · consumo ${consumption} · nella riserva ${net}`;
  }
  get inThisRangeTheLightCoveredEverything() {
    return `In questo intervallo la luce ha coperto tutto il consumo del sensore.`;
  }
  /**
   * The sentence says the light covered the consumption only in part, so it fits values below 100.
   * For full cover use inThisRangeTheLightCoveredEverything, which needs no number.
   */
  inThisRangeTheLightCoveredOfWhat(percent: number) {
    return `In questo intervallo la luce ha coperto solo in parte il consumo del sensore: ${percent} %.`;
  }
  /**
   * Without calibration each curve is scaled to its own maximum, so equal heights of harvest and
   * consumption do not mean equal energy. The longer theMeterIsBeingCalibratedUntil states
   * outright that the two cannot be compared.
   */
  get theMeterIsBeingCalibratedSolar() {
    return `Il contatore è in fase di calibrazione: produzione e consumo sono mostrati ciascuno rispetto al proprio massimo.`;
  }
  get nameRoom() {
    return `Nome e stanza`;
  }
  get nameRoomAltitude() {
    return `Nome, stanza e altitudine`;
  }
  get alerts() {
    return `Avvisi`;
  }
  get exportCsv() {
    return `Esporta CSV`;
  }
  get theExportFailedTryAgain() {
    return `Esportazione non riuscita. Riprova.`;
  }
  get smartHomeIntegration() {
    return `Integrazione smart home`;
  }
  get deleteHistoryBefore() {
    return `Elimina la cronologia precedente a…`;
  }
  get remove() {
    return `Rimuovi`;
  }
  get altitudeAboveSeaLevelM() {
    return `Altitudine sul livello del mare (m)`;
  }
  get altitudeHelp() {
    return `Per la pressione come nel bollettino meteo`;
  }
  /**
   * An empty field is a valid entry here, so code that uses this message should reject text that
   * is not a whole number but let an empty one pass.
   */
  get wholeMetresEG430OrEmpty() {
    return `Metri interi, ad es. 430 (o vuoto)`;
  }
  /**
   * Both limits are strings, so the caller decides on format and unit; "5 s" and "3600 s" give
   * "Tra 5 s e 3600 s".
   */
  betweenMinAndMax(min: string, max: string) {
    return `Tra ${min} e ${max}`;
  }
  get pageFailed() {
    return `Impossibile mostrare questa pagina.`;
  }
  appCouldNotStart(error: string) {
    return `Impossibile avviare Veltrany: ${error}`;
  }
  get moreOptions() {
    return `Altre opzioni`;
  }
  get useCurrentLocation() {
    return `Usa la posizione attuale`;
  }
  get groundFromSwisstopo() {
    return `Altitudine del terreno da swisstopo`;
  }
  get groundWorld() {
    return `Altitudine del terreno, con circa 10 m di precisione`;
  }
  get altitudeLookupFailed() {
    return `Impossibile determinare l'altitudine. Controlla la connessione a Internet.`;
  }
  get altitudeForAll() {
    return `Per tutti i sensori`;
  }
  get save() {
    return `Salva`;
  }
  temperatureUnitChart(unit: string) {
    return `Temperatura (${unit})`;
  }
  get alertBelow() {
    return `sotto`;
  }
  get alertAbove() {
    return `sopra`;
  }
  get humidityPct() {
    return `Umidità (%)`;
  }
  get energyStoreBelow() {
    return `Riserva di energia sotto (%)`;
  }
  get batteryBelow() {
    return `Batteria sotto (%)`;
  }
  get offlineAfterMin() {
    return `Nessun dato dopo (min)`;
  }
  get alertOff() {
    return `disattivato`;
  }
  get notANumber() {
    return `Non è un numero`;
  }
  get tipHumidityAbove6570ForLonger() {
    return `Suggerimento: un'umidità sopra il 65–70 % per periodi prolungati comporta il rischio di muffa. Gli avvisi richiedono che l'app sia aperta o il monitoraggio in background attivo (Impostazioni).`;
  }
  get notificationsAreOffForThisApp() {
    return `Le notifiche sono disattivate per questa app: gli avvisi non possono essere mostrati`;
  }
  /**
   * The three texts from deleteHistoryBefore on describe one action: that one ends in an ellipsis,
   * this one asks for the date and deleteHistoryBeforeTime for the time.
   */
  get deleteHistoryBeforeDate() {
    return `Elimina la cronologia precedente a (data)`;
  }
  get deleteHistoryBeforeTime() {
    return `Elimina la cronologia precedente a (ora)`;
  }
  get deleteHistory() {
    return `Eliminare la cronologia?`;
  }
  /**
   * Announces two effects: the values on the phone are deleted, and older records kept by the
   * sensor will not be imported again. Without the second promise the next history download could
   * bring the deleted values back. Date and time must arrive already formatted.
   */
  allReadingsOfBeforeAreDeleted(sensor: string, date: string, time: string) {
    return `Da questo telefono vengono eliminati tutti i valori di ${sensor} precedenti a questo momento: ${date}, ${time}. Le registrazioni più vecchie della cronologia del sensore non verranno più importate.`;
  }
  /**
   * A method without parameters, unlike most short labels here, so it needs parentheses. As a
   * property it would yield the function, not the word.
   */
  deleteAction() {
    return `Elimina`;
  }
  /**
   * Noun and participle both change with the number, so plural chooses between two complete
   * phrases: 1 gives "1 valore eliminato", 5 gives "5 valori eliminati".
   */
  readingsDeleted(count: number) {
    return plural(this.localeName, count, `${count} valore eliminato`, `${count} valori eliminati`);
  }
  get theReadingsCouldNotBeDeleted() {
    return `Non è stato possibile eliminare le misure. Riprova.`;
  }
  removeQuestion(sensor: string) {
    return `Rimuovere ${sensor}?`;
  }
  get alsoDeleteItsHistory() {
    return `Elimina anche la sua cronologia`;
  }
  get theSensorIsRemovedButItsHistoryCouldNot() {
    return `Il sensore è stato rimosso, ma non è stato possibile eliminarne la cronologia.`;
  }
  get bluetoothAddress() {
    return `Indirizzo Bluetooth`;
  }
  get copyAddress() {
    return `Copia indirizzo`;
  }
  get addressCopied() {
    return `Indirizzo copiato`;
  }
  get sendsBthomeV2UnencryptedHaFinds() {
    return `Trasmette BTHome v2 (non crittografato): HA lo trova automaticamente in Impostazioni › Dispositivi e servizi › BTHome. Serve un ricevitore Bluetooth nelle vicinanze (adattatore, proxy ESPHome o scanner BLE Shelly Gen3/4). «Batteria» è la riserva di energia solare, «tensione» la tensione della riserva, la seconda tensione quella della cella solare.`;
  }
  get bthomePvvxSensorsAreFoundByThe() {
    return `I sensori BTHome/pvvx vengono trovati dall'integrazione BTHome o Xiaomi BLE di HA.`;
  }
  /**
   * The menu words stay in German on purpose of use: the user has to find exactly these entries on
   * the other device, so translating them would break the instruction.
   */
  get menuFunkfHlerSuchenThenBindThis() {
    return `Menu › Funkfühler › Suchen, poi collega questo indirizzo e scegli la stanza. TR-Lantern mostra temperatura, umidità e batteria e le inoltra a Home Assistant.`;
  }
  historyOf(sensor: string) {
    return `Cronologia di ${sensor}`;
  }
  get energyMeter() {
    return `Contatore di energia`;
  }
  get readAgain() {
    return `Rileggi`;
  }
  get meterBeingCalibrated() {
    return `Contatore in fase di calibrazione`;
  }
  /**
   * Explains in full why no totals appear yet and names the two calibration factors.
   * theMeterAlreadyRecordsEveryHour2 is the shorter version without raw units or alpha, for
   * readers who do not calibrate themselves.
   */
  get theMeterAlreadyRecordsEveryHour() {
    return `Il contatore registra già ogni ora, in unità grezze finché non sono impostati entrambi i fattori di calibrazione (alpha). Fino ad allora il grafico mostra produzione e consumo ciascuno rispetto al proprio massimo, senza unità, e non ci sono ancora totali di energia.`;
  }
  get theMeterAlreadyRecordsEveryHour2() {
    return `Il contatore registra già ogni ora. Finché non è calibrato, il grafico mostra produzione e consumo ciascuno rispetto al proprio massimo e non ci sono ancora totali.`;
  }
  get calibrate() {
    return `Calibra…`;
  }
  get noCompleteDataYet() {
    return `Ancora nessun dato completo`;
  }
  lastSinceTheMeterStarted(duration: string) {
    return `Dall'avvio del contatore (${duration})`;
  }
  get last24H() {
    return `Ultime 24 h`;
  }
  get last7Days() {
    return `Ultimi 7 giorni`;
  }
  get solarIn() {
    return `Produzione`;
  }
  get sensorOut() {
    return `Consumo`;
  }
  averagePowerLabel(power: string) {
    return `media ${power}`;
  }
  get intoTheStore() {
    return `Nella riserva`;
  }
  perDay(energy: string) {
    return `${energy} al giorno`;
  }
  /**
   * First piece of a sentence spread over separate labels: "La luce copre", then a percentage,
   * then ofWhatTheSensorUsed. A change to one piece has to be read together with the others.
   */
  get solarCovers() {
    return `La luce copre`;
  }
  get ofWhatTheSensorUsed() {
    return `del consumo del sensore`;
  }
  /**
   * Takes the place of both the percentage and ofWhatTheSensorUsed when the light covers the whole
   * consumption. That is why it begins with "il" rather than "del": "La luce copre il consumo del
   * sensore: in pareggio energetico".
   */
  get whatTheSensorUsedEnergyNeutral() {
    return `il consumo del sensore: in pareggio energetico`;
  }
  /**
   * The power passed in is the finished result, while the formula in brackets only explains it.
   * With a consumption of 100 µW and 90 percent efficiency the caller passes "90 µW" and 90.
   * atThe18VRailDerivedConsumption is the same text without "in media".
   */
  atThe18VRailOnAverageDerivedConsumption(power: string, efficiency: number) {
    return `Sulla linea da 1,8 V ≈ ${power} in media (derivato: consumo × ${efficiency} % di efficienza del buck)`;
  }
  get power() {
    return `Potenza`;
  }
  get powerRelative() {
    return `Potenza (relativa)`;
  }
  get relativeEachSeriesScaledToIts() {
    return `Relativa: ogni serie è scalata sul proprio massimo, senza unità.`;
  }
  /**
   * The note is attached directly behind the closing full stop, so it must bring its own leading
   * space, as solarInIsEstimatedFromHowFast does. An empty string ends the text cleanly at the
   * full stop.
   */
  averagePowerPerHourWhatTheSolar(note: string) {
    return `Potenza media per ora: quanto la cella solare immette nella riserva di energia, quanto il sensore preleva e, come linea, il flusso netto nella riserva (sotto zero quando il sensore ha consumato di più).${note}`;
  }
  /**
   * The leading space belongs to the text, because it is appended to
   * averagePowerPerHourWhatTheSolar without a separator. The words in guillemets point to the menu
   * entry calibrateMeterAdvanced, so renaming that entry means changing this sentence too.
   */
  get solarInIsEstimatedFromHowFast() {
    return ` La produzione è stimata dalla velocità di carica della riserva (questo canale non è ancora calibrato; «Calibra contatore» nel menu lo salva sul sensore).`;
  }
  /**
   * The same statement without the hint about the calibration menu. It keeps the leading space, as
   * it fills the same slot as the longer version.
   */
  get solarInIsEstimatedFromHowFast2() {
    return ` La produzione è stimata dalla velocità di carica della riserva.`;
  }
  get energyStoreCharge() {
    return `Carica della riserva di energia (%)`;
  }
  lightFromTo(start: string, end: string) {
    return `Luce ${start} – ${end}`;
  }
  get meter() {
    return `Contatore`;
  }
  /**
   * States the limits of the stored data: seven days of hourly values, held in RAM and therefore
   * lost on a restart. Seven times 24 is 168 values, which is the kind of total that hoursOf
   * displays.
   */
  get theSolarHarvestersPowerMeterAt() {
    return `Il misuratore di potenza del circuito di ricarica solare, presso la riserva di energia: la produzione è ciò che il boost solare immette, il consumo ciò che il sensore preleva, prima delle perdite del buck. Il sensore conserva in RAM 7 giorni di valori orari; dopo un riavvio si ricomincia da capo.`;
  }
  get harvestNowLastMinute() {
    return `Produzione attuale (ultimo minuto)`;
  }
  get harvestNowEstimated() {
    return `Produzione attuale (stimata)`;
  }
  get consumptionNow() {
    return `Consumo attuale`;
  }
  get atThe18VRailDerived() {
    return `Sulla linea da 1,8 V (derivato)`;
  }
  get sinceTheMeterStarted() {
    return `Dall'avvio del contatore`;
  }
  /**
   * The line break inside the template is shown as such, giving harvest on the first line and
   * consumption on the second. The second line starts at the margin because any indentation would
   * become part of the text.
   */
  energyInOut(harvest: string, consumption: string) {
    return `${harvest} in entrata
${consumption} in uscita`;
  }
  get ledEstimatedOutsideTheMeter() {
    return `LED (stimato, fuori dal contatore)`;
  }
  get timeCovered() {
    return `Periodo coperto`;
  }
  get hoursRecorded() {
    return `Ore registrate`;
  }
  /**
   * Recorded hours first, possible hours second: 30 and 168 give "30 di 168".
   */
  hoursOf(hours: number, total: number) {
    return `${hours} di ${total}`;
  }
  get calibration() {
    return `Calibrazione`;
  }
  get inProgress() {
    return `in corso`;
  }
  /**
   * Harvest factor first, consumption factor second, with one shared unit at the end. Both are
   * strings, so a swap would go unnoticed by the type check.
   */
  nwPerUnit(harvestAlpha: string, loadAlpha: string) {
    return `${harvestAlpha} / ${loadAlpha} nW per unità`;
  }
  get calibrateMeterAdvanced() {
    return `Calibra contatore (avanzato)`;
  }
  get calibrateEnergyMeter() {
    return `Calibra il contatore di energia`;
  }
  /**
   * Defines the factor alpha as nanowatts per raw unit and gives 0 a special meaning: not
   * calibrated. With an alpha of 50, a raw reading of 200 units stands for 10 000 nW, that is 10
   * µW.
   */
  get alphaTurnsTheAemPowerMetersRaw() {
    return `Alpha converte in potenza le unità grezze del misuratore dell'AEM, in nW per unità, per scheda e canale (nota di calibrazione APM di e-peas per AEM15820 / AEM13921); 0 = non calibrato.`;
  }
  get harvestLpBoost() {
    return `Produzione (boost LP)`;
  }
  get consumptionBuck() {
    return `Consumo (buck)`;
  }
  get nwUnit() {
    return `nW / unità`;
  }
  get send() {
    return `Invia`;
  }
  /**
   * Zero is inside the accepted range because it is how a channel is marked as not calibrated.
   * Saving it succeeds, and savedTheMeterIsNotCalibratedAn then explains the consequence.
   */
  get enter01000000NwPerUnit() {
    return `Inserisci 0 … 1 000 000 nW per unità`;
  }
  get calibrationSavedOnTheNode() {
    return `Calibrazione salvata sul sensore`;
  }
  get savedTheMeterIsNotCalibratedAn() {
    return `Salvato; il contatore non è calibrato (un alpha è 0)`;
  }
  calibrationWith(error: unknown) {
    return `Calibrazione: ${error}`;
  }
  calibrationFailed(error: string) {
    return `Calibrazione non riuscita: ${error}`;
  }
  /**
   * Gives the same wording as energyMeterErrorDetail and, like it, accepts a value of any type.
   * Use couldNotReadTheEnergyMeterKeep when there is no detail to show, since that one offers
   * advice instead.
   */
  energyMeterUnreadable(message: unknown) {
    return `Impossibile leggere il contatore di energia: ${message}`;
  }
  get couldNotReadTheEnergyMeterKeep() {
    return `Impossibile leggere il contatore di energia. Tieni il telefono vicino al sensore e riprova.`;
  }
  energyMeterErrorDetail(error: unknown) {
    return `Impossibile leggere il contatore di energia: ${error}`;
  }
  get beingCalibrated() {
    return `in calibrazione`;
  }
  get solarInEstimated() {
    return `produzione stimata`;
  }
  get now() {
    return `ora`;
  }
  /**
   * The label decides what the line is about: solarIn gives "Produzione ora". sensorOutNow has the
   * same template and differs in the label passed to it, so passing sensorOut here would give the
   * consumption line.
   */
  solarInNow(label: unknown) {
    return `${label} ora`;
  }
  sensorOutNow(label: unknown) {
    return `${label} ora`;
  }
  atThe18VRailDerivedConsumption(power: string, efficiency: number) {
    return `Sulla linea da 1,8 V ≈ ${power} (derivato: consumo × ${efficiency} % di efficienza del buck)`;
  }
  get theMeterStartsWithItsFirst60S() {
    return `Il contatore parte con il suo primo periodo di ~60 s.`;
  }
  get theMeterIsBeingCalibratedUntil() {
    return `Il contatore è in fase di calibrazione. Fino ad allora le curve sono relative: produzione e consumo sono scalati ciascuno sul proprio massimo, quindi non sono confrontabili; i totali arriveranno dopo.`;
  }
  meterStart(time: string) {
    return `${time} (avvio del contatore)`;
  }
  todaySince(time: string) {
    return `Oggi dalle ${time}`;
  }
  /**
   * The period follows "Nell'arco di" without an article, so sevenDays with "7 giorni" fits, while
   * last7Days with "Ultimi 7 giorni" does not. As the sentence says "solo in parte", the
   * percentage should be below 100.
   */
  overTheLastTheLightCoveredOfWhat(period: string, percent: number) {
    return `Nell'arco di ${period} la luce ha coperto solo in parte il consumo del sensore: ${percent} %.`;
  }
  /**
   * Begins with a colon because it is attached straight to another sentence, in the lasts slot of
   * deficitMwhDayLast or overTheLastTheSensorUsedMoreThan. It has no full stop, so more text can
   * follow, as it does in the first of the two.
   */
  theStoredEnergyLastsDaysAtThis(days: string) {
    return `: a questo ritmo l'energia accumulata basta per ≈ ${days} giorni`;
  }
  /**
   * For the case in which harvest is at least equal to consumption; "almeno quanto" includes a
   * tie. A period with a deficit belongs to deficitMwhDayLast or overTheLastTheSensorUsedMoreThan.
   */
  energyNeutralOverTheLastTheLight(period: string) {
    return `In pareggio energetico nell'arco di ${period}: la luce ha fornito almeno quanto il sensore ha consumato`;
  }
  /**
   * The argument lasts stands directly after the unit and supplies its own colon and space. With
   * "12", the fragment for "9" days and "7 giorni" the result is "Deficit 12 mWh/giorno: a questo
   * ritmo l'energia accumulata basta per ≈ 9 giorni (nell'arco di 7 giorni)". An empty string
   * leaves the fragment out.
   */
  deficitMwhDayLast(deficit: string, lasts: string, period: string) {
    return `Deficit ${deficit} mWh/giorno${lasts} (nell'arco di ${period})`;
  }
  /**
   * Says the same as deficitMwhDayLast without a figure, so it also works while the meter has no
   * calibrated unit.
   */
  overTheLastTheSensorUsedMoreThan(period: string, lasts: string) {
    return `Nell'arco di ${period} il sensore ha consumato più di quanto la luce ha fornito${lasts}`;
  }
  get sevenDays() {
    return `7 giorni`;
  }
  get noDataYet() {
    return `Ancora nessun dato`;
  }
  /**
   * The sign is passed separately so that the caller can choose a true minus, and the number must
   * then be unsigned. "−" and 40 give "−40 % del massimo"; an empty sign gives "40 % del massimo".
   */
  ofThePeak(sign: string, percent: number) {
    return `${sign}${percent} % del massimo`;
  }
  get currentMode() {
    return `Modalità attuale`;
  }
  unknownVariant(variant: number) {
    return `Sconosciuta (variante ${variant})`;
  }
  get bluetoothStaysOnInEveryModeBthome() {
    return `Il Bluetooth resta sempre attivo: per questa app e per gli aggiornamenti.`;
  }
  get switchedToBthomeBecauseTheEnergy() {
    return `Passato a BTHome perché la riserva di energia era bassa`;
  }
  /**
   * The threshold of 80 percent for a day is the same as in lastResortBelow10For6HNotUsed, which
   * describes the whole rule. The two texts must stay in step. The mode named is the one the
   * sensor will return to.
   */
  returnsToOnceTheStoreHolds80For(mode: string) {
    return `Torna a «${mode}» quando la riserva mantiene l'80 % per un giorno. L'associazione resta.`;
  }
  get anUnpairedRadioOnlyCostsEnergy() {
    return `Una radio non associata consuma solo energia.`;
  }
  /**
   * Shows the time that is left, with its unit, while notPairedWithin24HItGoesBackTo announces the
   * full 24 h in advance. After 20 hours the argument would be "4 h".
   */
  fallsBackToBthomeInUnlessPaired(timeLeft: string) {
    return `Torna a BTHome tra ${timeLeft} se non viene aggiunto`;
  }
  get howToPair() {
    return `Come associarlo`;
  }
  get stepsInYourSmartHomeApp() {
    return `Passaggi nella tua app per la smart home`;
  }
  get permitJoinOnYourZigbeeHub() {
    return `Permit join sul tuo hub Zigbee`;
  }
  get showMatterCode() {
    return `Mostra codice Matter`;
  }
  get qrCodeAndManualPairingCode() {
    return `Codice QR e codice di associazione manuale`;
  }
  get saveEnergyBatterySaver() {
    return `Risparmia energia: Battery Saver`;
  }
  get inHomeAssistantSettingsAddOns() {
    return `In Home Assistant: Impostazioni › Componenti aggiuntivi › Matter Server › Apri interfaccia utente web › seleziona il sensore › «Power & Sleep» › «Battery Saver Mode (Long Idle)».`;
  }
  get theSensorThenUses25LessEnergy() {
    return `Il sensore consuma allora ≈ 25 % di energia in meno; i comandi al sensore possono richiedere fino a 5 min.`;
  }
  get couldNotReadTheNetworkStatus() {
    return `Impossibile leggere lo stato della rete`;
  }
  get couldNotReadTheMatterCode() {
    return `Impossibile leggere il codice Matter`;
  }
  /**
   * The word in guillemets is the label of the button from cancel. If that label changes, this
   * text and theUpdateIsRunningWaitUntilIt would send the user to a button that no longer has that
   * name.
   */
  get aSwitchIsRunningWaitUntilItFinishes() {
    return `È in corso un cambio di modalità: attendi che finisca o tocca «Annulla».`;
  }
  /**
   * Adds the full stop after the first part, so it is made for texts without one, such as
   * couldNotReadTheNetworkStatus or couldNotReadTheMatterCode.
   */
  whatKeepNear(what: string) {
    return `${what}. Tieni il telefono vicino al sensore e riprova.`;
  }
  get whichSmartHomeDoYouUse() {
    return `Quale smart home usi?`;
  }
  get changeSmartHome() {
    return `Cambia smart home`;
  }
  get homeAssistantWithAThreadBorder() {
    return `Home Assistant con un border router Thread`;
  }
  get testedOpenthreadBorderRouterZbt() {
    return `Testato. OpenThread Border Router, ZBT-1 / SkyConnect`;
  }
  get notTestedYetBorderRouterHomepod() {
    return `Non ancora testato. Border router: HomePod mini, HomePod o Apple TV 4K`;
  }
  get notTestedYetBorderRouterNestHub() {
    return `Non ancora testato. Border router: Nest Hub (2ª gen.), Nest Hub Max o Nest Wifi Pro`;
  }
  get notTestedYetBorderRouterAnEcho() {
    return `Non ancora testato. Border router: un Echo con Thread, ad es. Echo (4ª gen.)`;
  }
  get notTestedYetBorderRouterSmartthings() {
    return `Non ancora testato. Border router: SmartThings Station o un hub con Thread`;
  }
  get homeAssistantWithZhaOrZigbee2mqtt() {
    return `Home Assistant con ZHA o Zigbee2MQTT`;
  }
  get philipsHueBridge() {
    return `Bridge Philips Hue`;
  }
  get anotherZigbeeHub() {
    return `Un altro hub Zigbee`;
  }
  get homeAssistantViaBluetoothNoHub() {
    return `Home Assistant via Bluetooth, nessun hub o solo questa app`;
  }
  get homeAssistantFindsItWithABluetooth() {
    return `Home Assistant lo trova con un adattatore Bluetooth o un proxy ESPHome`;
  }
  get theSensorRunsThisModeAlready() {
    return `Il sensore usa già questa modalità.`;
  }
  onTheSensorVersionNoDownloadNeeded(version: string) {
    return `Sul sensore (versione ${version}): nessun download necessario.`;
  }
  get checkingTheFirmwareList() {
    return `Controllo dell'elenco dei firmware…`;
  }
  /**
   * Tells the user about a download before it starts. The size is a number in kilobytes and should
   * be whole, since it is printed without rounding. onTheSensorVersionNoDownloadNeeded is the
   * counterpart when the firmware is already stored.
   */
  notOnTheSensorYetVersionKbIsDownloaded(version: string, sizeKb: number) {
    return `Non ancora sul sensore: prima viene scaricata la versione ${version} (${sizeKb} KB).`;
  }
  /**
   * Neither a stored copy nor a published firmware exists, so the mode cannot be offered. The mode
   * comes first and the board second, both inserted as names.
   */
  notAvailableYetTheSensorHasNo(mode: string, board: string) {
    return `Non ancora disponibile: il sensore non ha il firmware «${mode}» e per ${board} non ne è stato pubblicato uno.`;
  }
  get theFirmwareListCouldNotBeLoaded() {
    return `Impossibile caricare l'elenco dei firmware. Controlla la connessione a Internet`;
  }
  switchTo(mode: string) {
    return `Passa a «${mode}»`;
  }
  get addItWithMatter() {
    return `Aggiungilo con Matter`;
  }
  get openYourSmartHomeAppAppleHome() {
    return `Apri la tua app per la smart home (Apple Home, Google Home, Alexa, SmartThings o Home Assistant) e aggiungi un dispositivo: «Matter».`;
  }
  /**
   * Refers by name to the button from showMatterCode, so both must be renamed together. The phone
   * has to stay close because, as the text says, it passes the Thread network to the sensor over
   * Bluetooth.
   */
  get scanTheSensorsMatterQrCodeOrType() {
    return `Scansiona il codice QR Matter del sensore o digita il suo codice di 11 cifre: tocca «Mostra codice Matter» qui sotto. Tieni il telefono vicino al sensore: gli trasmette la rete Thread via Bluetooth.`;
  }
  get aThreadBorderRouterMustBeOnHomepod() {
    return `Deve essere acceso un border router Thread (HomePod mini, Apple TV 4K, Nest Hub, Echo, SmartThings Station, Home Assistant con OpenThread Border Router).`;
  }
  get notFoundPressTheSensorsButton() {
    return `Non trovato: premi il pulsante del sensore, che riapre l'associazione.`;
  }
  get addItToYourZigbeeHub() {
    return `Aggiungilo al tuo hub Zigbee`;
  }
  get putYourZigbeeHubIntoPairingMode() {
    return `Metti il tuo hub Zigbee in modalità di associazione (permit join): in Home Assistant ZHA «Aggiungi dispositivo», in Zigbee2MQTT «Permit join», nell'app Hue «Aggiungi dispositivo».`;
  }
  /**
   * The one-minute search explains the order of steps: open the hub first, then start the sensor.
   * tipPutYourZigbeeHubIntoPairing gives the same advice before a change of mode, and the button
   * is the way out when the minute has passed.
   */
  get theSensorLooksForAnOpenNetwork() {
    return `Dopo l'avvio il sensore cerca una rete aperta per un minuto. Se è già passato, premi il pulsante del sensore: la cerca di nuovo.`;
  }
  get theHubShowsAVeltranySensorWith() {
    return `L'hub mostra un sensore Veltrany con temperatura, umidità, pressione e batteria.`;
  }
  get nearbyNetworks() {
    return `Reti nelle vicinanze`;
  }
  get theSensorListensForZigbeeAndThread() {
    return `Il sensore ascolta per circa 2 s le reti Zigbee e Thread su tutti i canali; il Bluetooth continua a funzionare.`;
  }
  get scanNearbyNetworks() {
    return `Scansiona le reti vicine`;
  }
  get findsAZigbeeHubOrAThreadNetwork() {
    return `Trova un hub Zigbee o una rete Thread`;
  }
  get lastResultBelow() {
    return `Ultimo risultato qui sotto`;
  }
  get theLastScanFailed() {
    return `L'ultima scansione non è riuscita`;
  }
  get theScanFailed() {
    return `La scansione non è riuscita`;
  }
  get zigbeeNetworkFound() {
    return `Rete Zigbee trovata`;
  }
  zigbeeNetworkOnChannel(channel: number) {
    return `Rete Zigbee sul canale ${channel}`;
  }
  /**
   * Starts with a comma because it continues a phrase such as "Rete Zigbee sul canale 15". The
   * feminine ending agrees with "rete", so it cannot follow a masculine noun.
   */
  get openForJoining() {
    return `, aperta all'associazione`;
  }
  get noZigbeeNetworkFound() {
    return `Nessuna rete Zigbee trovata`;
  }
  /**
   * The noun is fixed in the plural and plural is not involved, so the phrase is meant for counts
   * of two and more.
   */
  networksCount(count: number) {
    return `${count} reti`;
  }
  get closedOpenPairingPermitJoinOn() {
    return `chiusa: attiva l'associazione (permit join) sull'hub e ripeti la scansione`;
  }
  get threadNetworkFound() {
    return `Rete Thread trovata`;
  }
  threadNetworkFoundDbm(signal: string) {
    return `Rete Thread trovata (${signal})`;
  }
  /**
   * The second argument is attached without a space and brings its own separator, as andNetworks
   * does: 15 with " · 2 reti" gives "canale 15 · 2 reti". An empty string shows the channel alone.
   */
  threadChannel(channel: number, more: string) {
    return `canale ${channel}${more}`;
  }
  /**
   * The leading space and middle dot make this a continuation of another text, such as
   * threadChannel. networksCount is the version that can stand alone.
   */
  andNetworks(count: number) {
    return ` · ${count} reti`;
  }
  get noThreadNetworkFound() {
    return `Nessuna rete Thread trovata`;
  }
  suggestion(mode: string) {
    return `Suggerimento: ${mode}`;
  }
  get noZigbeeOrThreadNetworkNearby() {
    return `Nessuna rete Zigbee o Thread nelle vicinanze. BTHome consuma meno energia; Home Assistant trova il sensore via Bluetooth.`;
  }
  get aZigbeeHubIsOpenForJoiningRight() {
    return `Un hub Zigbee è aperto all'associazione in questo momento.`;
  }
  get aThreadNetworkIsAroundAppleGoogle() {
    return `C'è una rete Thread nelle vicinanze: Apple, Google, Amazon, SmartThings o Home Assistant possono aggiungere il sensore con Matter.`;
  }
  get modeIsCurrent() {
    return `attuale`;
  }
  get choose() {
    return `Scegli`;
  }
  get firmwareOnTheNode() {
    return `Firmware sul sensore`;
  }
  get theNodeKeepsASignedCopyOfEach() {
    return `Il sensore conserva una copia firmata di ogni modalità che ha usato o ricevuto, così può cambiarla senza download.`;
  }
  get runningNow() {
    return `in uso`;
  }
  get notStored() {
    return `non in memoria`;
  }
  switchToQuestion(mode: string) {
    return `Passare a «${mode}»?`;
  }
  get theSensorRestartsIntoTheOther() {
    return `Il sensore si riavvia con l'altro firmware; ci vuole circa un minuto. Il Bluetooth resta attivo: questa app, BTHome e gli aggiornamenti continuano a funzionare. Cronologia, impostazioni e associazioni restano.`;
  }
  theSensorHasNoFirmwareYetVersion(mode: string, version: string, sizeKb: number) {
    return `Il sensore non ha ancora il firmware «${mode}»: prima viene scaricata e trasferita la versione ${version} (${sizeKb} KB).`;
  }
  get tipPutYourZigbeeHubIntoPairing() {
    return `Suggerimento: metti ora il tuo hub Zigbee in modalità di associazione (permit join). Dopo l'avvio il sensore cerca una rete per un minuto.`;
  }
  get notPairedWithin24HItGoesBackTo() {
    return `Se non viene aggiunto entro 24 h, torna da solo a BTHome.`;
  }
  /**
   * Shows the measured voltage beside the required one, so the user can see how much is missing:
   * "3,1" is 0,2 V short of the 3,3 V. The voltage is passed without its unit. A USB supply lifts
   * the condition.
   */
  theEnergyStoreIsAtVASwitchNeeds(voltage: string) {
    return `La riserva di energia è a ${voltage} V: per cambiare modalità servono almeno 3,3 V o l'USB, altrimenti il sensore rifiuta.`;
  }
  get switchAction() {
    return `Cambia`;
  }
  switchingTo(mode: string) {
    return `Passaggio a «${mode}»`;
  }
  nowIn(mode: string) {
    return `Ora in modalità «${mode}»`;
  }
  get waitingForTheSensorTitle() {
    return `In attesa del sensore`;
  }
  get switchFailedTitle() {
    return `Cambio di modalità non riuscito`;
  }
  get homeAssistantFindsTheSensorBy() {
    return `Home Assistant trova il sensore da solo (BTHome via Bluetooth). Rimuovilo dal tuo hub Zigbee o dalla tua app Matter, se era stato aggiunto lì.`;
  }
  get stopWaiting() {
    return `Interrompi l'attesa`;
  }
  get stepDownload() {
    return `Download`;
  }
  get stepTransfer() {
    return `Trasferimento al sensore`;
  }
  get stepStore() {
    return `Salvataggio sul sensore`;
  }
  get stepRestart() {
    return `Riavvio`;
  }
  get stepDone() {
    return `Completato`;
  }
  get checkedAgainstThePublishedChecksum() {
    return `Verificato con il checksum pubblicato`;
  }
  get overBluetoothNotInstalledYet() {
    return `Via Bluetooth, non ancora installato`;
  }
  get theSensorChecksTheSignatureAnd2() {
    return `Il sensore verifica la firma e conserva una copia`;
  }
  get theSensorCopiesTheStoredFirmware() {
    return `Il sensore copia il firmware in memoria`;
  }
  get theSensorRestartsWithTheOther() {
    return `Il sensore si riavvia con l'altro firmware, circa un minuto`;
  }
  get matterCode() {
    return `Codice Matter`;
  }
  get scanThisInYourSmartHomeAppApple() {
    return `Scansionalo nella tua app per la smart home (Apple Home, Google Home, Home Assistant) quando chiede un codice Matter.`;
  }
  get matterQrCode() {
    return `Codice QR Matter`;
  }
  get manualPairingCode() {
    return `Codice di associazione manuale`;
  }
  /**
   * Called with parentheses, unlike the getter copied that gives the confirmation afterwards.
   */
  copyAction() {
    return `Copia`;
  }
  get copied() {
    return `Copiato`;
  }
  get noMatterCode() {
    return `Nessun codice Matter`;
  }
  /**
   * For a sensor without a stored code. theMatterCodeStoredOnThisSensor is for a stored code that
   * is incomplete or invalid, and thisSensorsFirmwareCannotShow for firmware that cannot deliver
   * it. Only the last of the three can be solved by an update, so they should not be merged.
   */
  get thisSensorHasNoMatterCodeStored() {
    return `Su questo sensore non è salvato alcun codice Matter: non gliene è stato assegnato uno in fabbrica (ad es. una scheda di sviluppo).`;
  }
  get theMatterCodeStoredOnThisSensor() {
    return `Il codice Matter salvato su questo sensore è incompleto o non valido, quindi l'app non può mostrarlo.`;
  }
  /**
   * There is no space in front of the inserted value, so it has to start with one: " (0.5.3)"
   * gives "Il firmware di questo sensore (0.5.3) non può …". An empty string leaves a correct
   * sentence for an unknown version.
   */
  thisSensorsFirmwareCannotShow(firmware: string) {
    return `Il firmware di questo sensore${firmware} non può mostrare il codice Matter. Aggiorna il firmware alla versione 0.5.14 o successiva, poi riprova.`;
  }
  get onlineUpdate() {
    return `Aggiornamento online`;
  }
  installedVersion(version: unknown) {
    return `Installato: ${version}`;
  }
  /**
   * The suffix follows the board name without a separator and must bring its own, as andVersion
   * and defaultSuffix do with a space and a middle dot.
   */
  installedOnBoard(version: string, board: string, suffix: string) {
    return `Installato: ${version} · ${board}${suffix}`;
  }
  get checking() {
    return `Controllo in corso…`;
  }
  get theSensorRunsTheNewestFirmware() {
    return `Il sensore ha già il firmware più recente.`;
  }
  versionAvailable(version: string) {
    return `Versione ${version} disponibile`;
  }
  /**
   * Takes the new version, the installed one and the minimum, in that order. With "0.5.14", "0.2"
   * and "0.3" it says that 0.5.14 is available but 0.2 is older than 0.3. All three are strings,
   * so their order is not checked.
   */
  versionIsAvailableButThisSensor(version: string, installed: string, minimum: string) {
    return `È disponibile la versione ${version}, ma questo sensore ha prima bisogno di un aggiornamento via cavo (il suo firmware ${installed} è precedente a ${minimum}).`;
  }
  downloadAndInstall(version: string) {
    return `Scarica e installa ${version}`;
  }
  get checkAgain() {
    return `Controlla di nuovo`;
  }
  /**
   * The error stands in brackets on a line of its own, so the advice remains readable even when
   * the detail is long or technical. The second line is not indented because the template would
   * keep the spaces.
   */
  couldNotLoadTheUpdateListCheck(error: string) {
    return `Impossibile caricare l'elenco degli aggiornamenti. Controlla la connessione a Internet e riprova.
(${error})`;
  }
  get theDownloadFailedCheckTheInternet() {
    return `Il download non è riuscito. Controlla la connessione a Internet e riprova.`;
  }
  get installFromAFile() {
    return `Installa da un file`;
  }
  get developmentBuildsZephyrSigned() {
    return `Build di sviluppo: zephyr.signed.bin`;
  }
  /**
   * States two rules to keep in mind when changing the update flow: an image stays only after
   * three good measurements, and an older image or another variant requires a paired phone.
   * anOlderImageOrAnotherVariantGoes repeats the second rule on its own.
   */
  get theNodeInstallsItInTestModeAnd() {
    return `Il sensore lo installa in modalità di prova e lo mantiene solo dopo tre misurazioni riuscite; un'immagine difettosa viene annullata automaticamente. Un'immagine meno recente o un'altra variante si può trasferire solo da un telefono associato (firmware prima di 0.5.14: ogni immagine).`;
  }
  get chooseFile() {
    return `Scegli file`;
  }
  andVersion(version: string) {
    return ` · versione ${version}`;
  }
  get install() {
    return `Installa`;
  }
  get keepingACopyOnTheSensorForNetwork() {
    return `Salvataggio di una copia sul sensore per i cambi di rete…`;
  }
  get copyKeptOnTheNode() {
    return `Copia conservata sul sensore.`;
  }
  get noCopyKeptTheSensorDownloadsOne() {
    return `Nessuna copia conservata: il sensore ne scarica una quando gli serve.`;
  }
  updatingTo(version: string) {
    return `Aggiornamento a ${version}`;
  }
  firmwareInstalled(version: string) {
    return `Firmware ${version} installato`;
  }
  get waitingForConfirmation() {
    return `In attesa di conferma`;
  }
  /**
   * For a new firmware that was tried and given up; notInstalledStill is for one that did not take
   * hold at all. In both cases the argument is the version now in use.
   */
  rolledBackTo(version: string) {
    return `Ripristinata la versione ${version}`;
  }
  notInstalledStill(version: string) {
    return `Non installato: ancora ${version}`;
  }
  get updateFailedTitle() {
    return `Aggiornamento non riuscito`;
  }
  get backToTheSensor() {
    return `Torna al sensore`;
  }
  get stepTestRun() {
    return `Prova`;
  }
  get stepConfirmed() {
    return `Confermato`;
  }
  get overBluetoothAbout15S() {
    return `Via Bluetooth, circa 15 s`;
  }
  get theSensorRestartsWithTheNewFirmware() {
    return `Il sensore si riavvia con il nuovo firmware`;
  }
  get keptAfterThreeGoodMeasurements() {
    return `Mantenuto dopo tre misurazioni riuscite, altrimenti annullato`;
  }
  get theUpdateIsRunningWaitUntilIt() {
    return `L'aggiornamento è in corso: attendi che finisca o tocca «Annulla».`;
  }
  get appearance() {
    return `Aspetto`;
  }
  get language() {
    return `Lingua`;
  }
  get languageOfPhone() {
    return `Lingua del telefono`;
  }
  get temperatureUnit() {
    return `Unità di temperatura`;
  }
  get theme() {
    return `Tema`;
  }
  get themeSystem() {
    return `Sistema`;
  }
  get themeLight() {
    return `Chiaro`;
  }
  get themeDark() {
    return `Scuro`;
  }
  get monitoring() {
    return `Monitoraggio`;
  }
  get monitorInBackground() {
    return `Monitoraggio in background`;
  }
  get historyKeepsGrowingAndAlertsFire() {
    return `Cronologia e avvisi restano attivi finché non chiudi l'app dalle app recenti. Android mostra una notifica per questo.`;
  }
  get couldNotStartTheBackgroundService() {
    return `Impossibile avviare il servizio in background`;
  }
  get batterySavingScan() {
    return `Scansione a basso consumo`;
  }
  get androidLowPowerScanUpdatesArrive() {
    return `Risparmia la batteria del telefono; i valori arrivano meno spesso`;
  }
  get data() {
    return `Dati`;
  }
  get keepHistoryFor() {
    return `Conserva la cronologia per`;
  }
  get olderReadingsAreDeletedFromThis() {
    return `I valori più vecchi vengono eliminati da questo telefono. I sensori Veltrany conservano una propria cronologia breve.`;
  }
  /**
   * Gives the full word with the right ending: 1 gives "1 giorno", 30 gives "30 giorni". The
   * result also fits deleteOlderReadings, which needs a bare time span.
   */
  daysLong(days: number) {
    return plural(this.localeName, days, `${days} giorno`, `${days} giorni`);
  }
  /**
   * Completes the label keepHistoryFor, "Conserva la cronologia per", so the two read "per
   * sempre". For the same reason it is lower case and stands beside the values from daysLong.
   */
  get keepForever() {
    return `sempre`;
  }
  /**
   * The age follows "più vecchi di" and must be a span such as "30 giorni". The result of ago
   * would not fit, since it already ends in "fa".
   */
  deleteOlderReadings(age: string) {
    return `Eliminare i valori più vecchi di ${age}?`;
  }
  get deletedForGood() {
    return `Vengono eliminati definitivamente da questo telefono.`;
  }
  get exportAllHistory() {
    return `Esporta tutta la cronologia`;
  }
  get csvFileToShareOrSave() {
    return `File CSV, da condividere o salvare`;
  }
  get veltranyHistory() {
    return `Cronologia Veltrany`;
  }
  get demoMode() {
    return `Modalità demo`;
  }
  get simulatedSensorsWithAWeekOfHistory() {
    return `Sensori simulati con una settimana di cronologia`;
  }
  get office() {
    return `Ufficio`;
  }
  get livingRoom() {
    return `Soggiorno`;
  }
  get bedroom() {
    return `Camera da letto`;
  }
  thermometer(room: unknown) {
    return `Termometro ${room}`;
  }
  get help() {
    return `Aiuto`;
  }
  get supportedSensors() {
    return `Sensori supportati`;
  }
  get veltranySensorsFullConfiguration() {
    return `Sensori Veltrany (configurazione completa via Bluetooth), qualsiasi sensore BTHome v2 (non crittografato), Xiaomi LYWSD03MMC e simili con firmware pvvx o ATC.`;
  }
  get changingSettingsOfAVeltrany() {
    return `Una volta per telefono: premi il pulsante del sensore quando l'app lo chiede. Per un sensore difficile da raggiungere, imposta un codice di accesso nella scheda Manutenzione.`;
  }
  get veltranySensorsSendBthomeV2() {
    return `Home Assistant trova i sensori da solo via Bluetooth (BTHome) se un adattatore Bluetooth, un proxy ESPHome o uno Shelly è a portata. Matter o Zigbee: pagina «Rete» del sensore.`;
  }
  get trLanternListensToBthomeTooBind() {
    return `Anche TR-Lantern ascolta BTHome: collega il sensore in Funkfühler e scegli la stanza. La sua integrazione Home Assistant mostra poi anche la stanza: nascondi una delle due voci in HA per evitare doppioni.`;
  }
  get solarPower() {
    return `Energia solare`;
  }
  get indoorsUseAnAmorphousASiCellSuch() {
    return `In interni usa una cella amorfa (a-Si) come Panasonic Amorton; le celle cristalline crollano con la luce ambiente. La scheda Energia di ogni sensore stima il bilancio energetico.`;
  }
  get about() {
    return `Informazioni`;
  }
  get versionLabel() {
    return `Versione`;
  }
  get developerSettingsAreNowListed() {
    return `Le impostazioni sviluppatore ora compaiono qui sotto`;
  }
  get openSourceLicenses() {
    return `Licenze open source`;
  }
  get bundledLicencesUnavailable() {
    return `Impossibile caricare l'elenco dei pacchetti inclusi nell'app e delle loro licenze.`;
  }
  get developerSettings() {
    return `Impostazioni sviluppatore`;
  }
  get developerKey() {
    return `Chiave`;
  }
  get blinkLed() {
    return `Lampeggio LED`;
  }
  get ledBlinksFor10S() {
    return `Il LED lampeggia per 10 s`;
  }
  get ledBlinksBlueGreenFor10S() {
    return `Il LED lampeggia in blu / verde per 10 s`;
  }
  get status() {
    return `Stato`;
  }
  get service() {
    return `Manutenzione`;
  }
  get fasterPressTheButtonOnTheSensor() {
    return `Più veloce: premi una volta il pulsante del sensore`;
  }
  /**
   * The longest wait is one measurement interval, passed with its unit. The five minutes after a
   * button press are fixed in the text and recur in several others, among them
   * silentBroadcastIsOnTheSensorSends and offConnectionsFor5MinAfterARestart.
   */
  toSaveEnergyItAcceptsAConnection(wait: string) {
    return `Per risparmiare energia accetta una connessione solo subito dopo una misurazione (attesa fino a ${wait}). Dopo una pressione risponde subito per 5 minuti.`;
  }
  get toSaveEnergyItListensOnlyNowAnd() {
    return `Per risparmiare energia è in ascolto solo di tanto in tanto. Dopo una pressione risponde subito per 5 minuti.`;
  }
  get connectionLost() {
    return `Connessione interrotta`;
  }
  /**
   * The limit of two minutes applies to a connection without pairing, which is why the advice is
   * to pair once rather than to connect again.
   */
  get disconnectedAfter2MinutesWithout() {
    return `Disconnesso dopo 2 minuti: senza associazione il sensore mantiene una connessione solo per questo tempo. Esegui l'associazione una volta per restare connesso.`;
  }
  get pair() {
    return `Associa`;
  }
  get reconnect() {
    return `Riconnetti`;
  }
  get unsavedChanges() {
    return `Modifiche non salvate`;
  }
  get discard() {
    return `Scarta`;
  }
  get saveToSensor() {
    return `Salva sul sensore`;
  }
  get discardChangesQuestion() {
    return `Scartare le modifiche?`;
  }
  get changesNotOnTheSensor() {
    return `Le modifiche non sono ancora salvate sul sensore.`;
  }
  /**
   * One string with four lines, each opening with a bullet character. The line breaks come from
   * the template itself, and the lines begin at the margin so that no spaces enter the text. A new
   * hint needs its own bullet and line.
   */
  get bringThePhoneWithinAFewMetres() {
    return `• Porta il telefono a pochi metri dal sensore.
• Il sensore accetta una sola connessione alla volta: chiudi l'app sugli altri telefoni e gli strumenti sul PC.
• Premi il pulsante del sensore: accetta connessioni per 5 minuti, anche con la trasmissione silenziosa.
• Se il sensore è stato ripristinato, elimina la vecchia associazione e riprova.`;
  }
  get forgetPairingAndRetry() {
    return `Elimina l'associazione e riprova`;
  }
  get details() {
    return `Dettagli`;
  }
  get close() {
    return `Chiudi`;
  }
  get settingsNotReadable() {
    return `Impostazioni non leggibili`;
  }
  get theSensorAnsweredWithSettings() {
    return `Il sensore ha risposto con impostazioni che questa app non può usare. I suoi valori restano visibili nella pagina del sensore. Aggiorna l'app; se non basta, contatta l'assistenza.`;
  }
  waitingLastPacket(age: string) {
    return `In attesa · ultimo pacchetto ${age}`;
  }
  get connectedToAnotherDevice() {
    return `Connesso a un altro dispositivo`;
  }
  get theSensorIsTalkingToAnotherPhone() {
    return `In questo momento il sensore comunica con un altro telefono o un PC e accetta una sola connessione alla volta. I suoi valori continuano ad arrivare. L'app si connette appena è libero.`;
  }
  get tryToConnectAnyway() {
    return `Prova comunque a connetterti`;
  }
  get pressTheButtonOnTheSensor() {
    return `Premi il pulsante del sensore`;
  }
  get silentBroadcastIsOnTheSensorSends() {
    return `La trasmissione silenziosa è attiva: il sensore invia i suoi valori ma non accetta connessioni. Dopo una pressione le accetta per 5 minuti.`;
  }
  /**
   * The hint is added straight after the full stop, so it must begin with a space, as
   * developmentKitButton0WithoutA does. Pass an empty string for a sensor that is not a
   * development kit.
   */
  pressTheRightEndOfTheButtonAbove(devHint: string) {
    return `Premi l'estremità destra del pulsante sopra la cella solare finché non scatta. Il LED lampeggia 3 volte.${devHint}`;
  }
  get developmentKitButton0WithoutA() {
    return ` (Kit di sviluppo: Button 0; senza pulsante: riavvia il sensore.)`;
  }
  get keepThisScreenOpenTheAppConnects() {
    return `Tieni aperta questa schermata: l'app si connette da sola.`;
  }
  /**
   * Leads the user along two labels of this class: settings and powerSaving form the path,
   * silentBroadcast is the switch. Renaming any of them makes this direction wrong.
   */
  get toKeepItReachableSwitchOffSilent() {
    return `Perché resti raggiungibile, disattiva «Trasmissione silenziosa» in Impostazioni › Risparmio energetico.`;
  }
  get veltranyFrontTheButtonIsThe() {
    return `Lato anteriore del Veltrany: il pulsante è la linguetta sopra la cella solare, premi la sua estremità destra`;
  }
  get connected() {
    return `Connesso`;
  }
  get disconnected() {
    return `Disconnesso`;
  }
  get lastBroadcastValue() {
    return `ultimi valori ricevuti`;
  }
  firmwareAvailable(version: string) {
    return `Firmware ${version} disponibile`;
  }
  /**
   * Names the tab from the getter service, "Manutenzione". changingSettingsOfAVeltrany refers to
   * the same tab, so a new tab name has to reach three texts.
   */
  get installItOnTheServiceTab() {
    return `Installalo nella scheda Manutenzione`;
  }
  get storeOk() {
    return `Riserva OK`;
  }
  get storeEmpty() {
    return `Riserva vuota`;
  }
  get storeIsFull() {
    return `Piena`;
  }
  get energyLow() {
    return `Energia bassa`;
  }
  get enoughToRun() {
    return `Sufficiente per funzionare`;
  }
  get chargingFromLight() {
    return `In carica con la luce`;
  }
  get tooDarkToCharge() {
    return `Troppo buio per caricare`;
  }
  get n5VCharger() {
    return `Caricatore 5 V`;
  }
  get chargingPausedTemperature() {
    return `Carica in pausa (temperatura)`;
  }
  apmInOut(apmIn: number, apmOut: number) {
    return `APM entrata ${apmIn} · uscita ${apmOut}`;
  }
  get device() {
    return `Dispositivo`;
  }
  get model() {
    return `Modello`;
  }
  get serialNumber() {
    return `Numero di serie`;
  }
  get network() {
    return `Rete`;
  }
  get runningFor() {
    return `In funzione da`;
  }
  get lastReset() {
    return `Ultimo reset`;
  }
  get pairingErrors() {
    return `Errori di associazione`;
  }
  encryptionPairing(encryptionErrors: number, pairingErrors: number) {
    return `crittografia ${encryptionErrors}, associazione ${pairingErrors}`;
  }
  get historyOnNode() {
    return `Cronologia sul sensore`;
  }
  get address() {
    return `Indirizzo`;
  }
  get hardware() {
    return `Hardware`;
  }
  get board() {
    return `Scheda`;
  }
  get selfTest() {
    return `Autotest`;
  }
  get temperatureHumidity() {
    return `temperatura, umidità`;
  }
  get solarHarvester() {
    return `circuito di ricarica solare`;
  }
  get airPressure() {
    return `pressione atmosferica`;
  }
  get ePaperPanelTitle() {
    return `Pannello e-paper`;
  }
  get theLastRedrawFailed() {
    return `l'ultimo aggiornamento non è riuscito`;
  }
  get displayInline() {
    return `display`;
  }
  /**
   * The second number counts millions and the first counts single redraws: 12000 and 1 give "12000
   * di 1 mln di aggiornamenti previsti". Passing the full rated number would overstate the
   * lifetime a million times.
   */
  redrawsOfRated(redraws: number, ratedMillions: number) {
    return `${redraws} di ${ratedMillions} mln di aggiornamenti previsti`;
  }
  get button() {
    return `Pulsante`;
  }
  get configurationWindow() {
    return `finestra di configurazione`;
  }
  get statusInline() {
    return `stato`;
  }
  withTheseSettings(power: string) {
    return `${power} con queste impostazioni`;
  }
  /**
   * Both values are bare numbers as text, because the units F and "giorni" are in the template.
   * With "10" and "25" it reads "Una riserva da 10 F piena dura ≈ 25 giorni al buio".
   */
  fullFStoreLastsDaysInDarkness(farads: string, days: string) {
    return `Una riserva da ${farads} F piena dura ≈ ${days} giorni al buio`;
  }
  /**
   * Takes the tier word, then a reason such as storeLow, then the power with its unit: "Ora fascia
   * bassa (riserva bassa): 12 µW". The tier must be feminine to agree with "fascia".
   */
  nowTier(tier: string, note: string, power: string) {
    return `Ora fascia ${tier} (${note}): ${power}`;
  }
  get storeNearlyEmpty() {
    return `riserva quasi vuota`;
  }
  get storeLow() {
    return `riserva bassa`;
  }
  get storeFullLightOnTheCell() {
    return `riserva piena, luce sulla cella`;
  }
  get rangeSleepModeNotReportedFirmware() {
    return `Intervallo: tipo di sospensione non comunicato (firmware prima di 0.5.4)`;
  }
  withTheseSettingsAFullEnergyStore(days: string) {
    return `Con queste impostazioni una riserva di energia piena dura ≈ ${days} giorni al buio`;
  }
  get general() {
    return `Generale`;
  }
  get bluetoothName() {
    return `Nome Bluetooth`;
  }
  get whatHomeAssistantAndBluetooth() {
    return `Il suo nome in Home Assistant`;
  }
  get shownInBluetoothListsAndHomeAssistant() {
    return `Appare negli elenchi Bluetooth e in Home Assistant. Massimo 11 caratteri; le lettere accentate contano doppio.`;
  }
  get roomAfterPairing() {
    return `Il sensore riceverà stanza e altitudine appena questo telefono sarà associato.`;
  }
  get measureEvery() {
    return `Misura ogni`;
  }
  get eachMeasurementAlsoSendsFresh() {
    return `Più breve = valori più aggiornati, più energia.`;
  }
  get storeHistoryEvery() {
    return `Salva la cronologia ogni`;
  }
  theNodeKeepsRecordsTheAppDownloads(capacity: number) {
    return `Il sensore conserva ${capacity} registrazioni; l'app le scarica per colmare i dati mancanti.`;
  }
  ofHistoryOnTheNode(duration: string) {
    return `${duration} di cronologia sul sensore`;
  }
  get blinkLedWhenMeasuring() {
    return `Il LED lampeggia a ogni misura`;
  }
  get costsEnergyForFindingOrChecking() {
    return `Consuma energia; per trovare o controllare un sensore`;
  }
  get whatTheLedMeans() {
    return `Cosa indica il LED`;
  }
  get ledSignals() {
    return `Segnali del LED`;
  }
  get afterARestart() {
    return `Dopo un riavvio`;
  }
  /**
   * The middle dots separate the signals, and the argument fills the last place before the full
   * stop. It takes redBlinksAPartFailed or the detailed redBlinksPartFailed1Sht452Aem, both lower
   * case and without a full stop.
   */
  redGreenBlueOnceLedCheckThenGreen(failures: string) {
    return `rosso, verde, blu una volta (controllo del LED), poi verde 1 s: tutti i componenti trovati · magenta: nuovo firmware ancora in prova · ${failures}. Con la riserva di energia quasi vuota il verde arriva quando è carica.`;
  }
  get redBlinksAPartFailed() {
    return `lampeggi rossi: un componente è guasto`;
  }
  get redBlinksPartFailed1Sht452Aem() {
    return `lampeggi rossi: componente guasto (1 SHT45, 2 AEM, 3 BMP581, 4 flash)`;
  }
  /**
   * The three colours split the charge without a gap: 50 and above is green, 20 to 49 yellow,
   * below 20 red. A charge of 49 percent is therefore still yellow.
   */
  get opensTheConfigurationWindow3Blinks() {
    return `apre la finestra di configurazione; 3 lampeggi indicano la carica: verde ≥ 50 %, giallo 20–49 %, rosso < 20 %`;
  }
  get phonePaired() {
    return `Telefono associato`;
  }
  get oneBlueFlash() {
    return `un lampo blu`;
  }
  get identify() {
    return `Identificazione`;
  }
  get blueGreenAlternating() {
    return `blu / verde alternati`;
  }
  get firmwareConfirmed() {
    return `Firmware confermato`;
  }
  get greenDoubleFlash() {
    return `doppio lampo verde`;
  }
  get lowEnergyStore() {
    return `Riserva di energia bassa`;
  }
  get greenAndBlueStayOffBelow29VAll() {
    return `verde e blu restano spenti sotto 2,9 V, tutti spenti sotto 2,6 V`;
  }
  /**
   * Describes the same behaviour as greenAndBlueStayOffBelow29VAll without the two voltages, so it
   * holds where those limits are not known or do not apply.
   */
  get greenAndBlueStayOffWhileTheStore() {
    return `verde e blu restano spenti con la riserva bassa, tutti spenti quando è quasi vuota`;
  }
  get display() {
    return `Display`;
  }
  get onUsbOrWithAFullStoreInLightThe() {
    return `Di notte, con il gelo e con il caldo al massimo una volta all'ora.`;
  }
  /**
   * A method without parameters, to be called with parentheses. The required firmware version is
   * written into the sentence.
   */
  displaySettingsNeedFirmwareOr() {
    return `Le impostazioni del display richiedono il firmware 0.5.16.9 o successivo.`;
  }
  get updatePace() {
    return `Ritmo di aggiornamento`;
  }
  get howOftenTheEPaperPanelMayShow() {
    return `Quanto spesso il display mostra nuovi valori. Più spesso richiede più luce.`;
  }
  get paceAutomatic() {
    return `Automatico`;
  }
  get paceSaver() {
    return `Risparmio`;
  }
  get paceLively() {
    return `Frequente`;
  }
  get paceOff() {
    return `Disattivato`;
  }
  get paceAutomaticText() {
    return `In base alla luce: da 5 min a 1 h`;
  }
  get paceSaverText() {
    return `Meno spesso, risparmia energia`;
  }
  get paceLivelyText() {
    return `Più spesso, per lo più ogni 5 min; serve un posto luminoso`;
  }
  get paceOffText() {
    return `Immagine di riposo, nessun valore`;
  }
  get fullRefresh() {
    return `Aggiornamento completo`;
  }
  /**
   * The stated cost explains the choice of interval. If a full refresh equals about 5 quick ones,
   * five redraws with one full cost 4 + 5 = 9 units, or 1.8 each; ten with one full cost 9 + 5 =
   * 14, or 1.4 each. That is the saving lessEnergyMoreGhostingBetween refers to.
   */
  get aFullRefreshFlashesThePanelBlack() {
    return `Un aggiornamento completo fa lampeggiare il pannello in bianco e nero ed elimina le deboli tracce (ghosting) delle immagini precedenti. Costa circa quanto 5 aggiornamenti rapidi.`;
  }
  every(count: number) {
    return `ogni ${count}`;
  }
  /**
   * Equals the text of every for 5 with the mark "(standard)" added, so the label for 5 should
   * come from here and the others from every. It is a method and needs parentheses.
   */
  everyStandard() {
    return `ogni 5 (standard)`;
  }
  get recommendedByThePanelMaker() {
    return `Consigliato dal produttore del pannello`;
  }
  get cleanerPictureMoreEnergy() {
    return `Immagine più pulita, più energia`;
  }
  get lessEnergyMoreGhostingBetween() {
    return `Meno energia, più ghosting tra gli aggiornamenti completi`;
  }
  get radio() {
    return `Radio`;
  }
  get advertiseEvery() {
    return `Trasmetti ogni`;
  }
  /**
   * Clears up a likely misreading: the interval spaces at most three packets after a measurement
   * and is no steady rhythm. At 2 s the third packet follows the first after 4 s, then the sensor
   * is silent until the next measurement. The hint is attached without a space.
   */
  theSpacingOfThePacketsThatCarry(radioHint: string) {
    return `La distanza tra i pacchetti che portano ogni misurazione. Il sensore invia un valore al massimo 3 volte, poi tace fino alla misurazione successiva: con 1 s o 2 s sono 3 pacchetti subito dopo la misurazione (stessa energia), mai un pacchetto ogni secondo.${radioHint}`;
  }
  /**
   * Begins with a space because it goes into the radioHint slot of theSpacingOfThePacketsThatCarry
   * or higherReachesFurtherButCostsMore. It tells the user that the setting has no effect until
   * the store is full, except in the configuration window.
   */
  untilTheStoreIsFullTheNodeSends(mode: string) {
    return ` ${mode}: finché la riserva non è piena il sensore invia 2 pacchetti dopo ogni misurazione, al massimo a 0 dBm; questa impostazione ha quindi effetto solo a riserva piena (fascia alta) e nella finestra di configurazione.`;
  }
  get txPower() {
    return `Potenza di trasmissione`;
  }
  higherReachesFurtherButCostsMore(radioHint: string) {
    return `Più alta arriva più lontano, ma ogni pacchetto costa di più.${radioHint}`;
  }
  /**
   * Both powers include their unit. The second is the value for a full store, so "12 µW" and "30
   * µW" give "12 µW · riserva piena: 30 µW".
   */
  uwStoreFull(power: string, fullPower: string) {
    return `${power} · riserva piena: ${fullPower}`;
  }
  get defaultSuffix() {
    return ` · predefinito`;
  }
  get bthomeBroadcast() {
    return `Trasmissione BTHome`;
  }
  get readByHomeAssistantTrLanternAnd() {
    return `Letta da Home Assistant, TR-Lantern e da questa app`;
  }
  get configurationAccess() {
    return `Accesso alla configurazione`;
  }
  get offConnectionsFor5MinAfterARestart() {
    return `Disattivato: connessioni per 5 min dopo un riavvio o una pressione del pulsante e, con la trasmissione a raffica, subito dopo ogni misurazione`;
  }
  get powerSaving() {
    return `Risparmio energetico`;
  }
  /**
   * The note is placed before the final full stop and extends "dopo un riavvio". With
   * orAPressOfItsButton it becomes "dopo un riavvio o una pressione del suo pulsante."; an empty
   * string suits a sensor without a button.
   */
  withBurstAdvertisingTheAppConnects(buttonNote: string) {
    return `Con la trasmissione a raffica l'app si connette subito dopo una misurazione. La trasmissione silenziosa rifiuta le connessioni: il sensore è quindi raggiungibile solo per 5 minuti dopo un riavvio${buttonNote}.`;
  }
  /**
   * States a dependency between switches: burst and silent broadcast act only while the
   * configuration access is off. The quoted name is the label from configurationAccess and must
   * stay equal to it.
   */
  burstAndSilentActOnlyWhileConfiguration(buttonNote: string) {
    return `Trasmissione a raffica e trasmissione silenziosa hanno effetto solo con «Accesso alla configurazione» disattivato. Il sensore è quindi raggiungibile per 5 minuti dopo un riavvio${buttonNote}.`;
  }
  get orAPressOfItsButton() {
    return ` o una pressione del suo pulsante`;
  }
  get burstAdvertising() {
    return `Trasmissione a raffica`;
  }
  get n3PacketsAfterEachMeasurementThen() {
    return `3 pacchetti dopo ogni misurazione, poi silenzio. I ricevitori con finestre di scansione brevi (TR-Lantern) ricevono i valori meno spesso.`;
  }
  get silentBroadcast() {
    return `Trasmissione silenziosa`;
  }
  get noScanResponseNoConnectionsThe() {
    return `Nessuna risposta alle scansioni, nessuna connessione: il nome scompare dalle scansioni e le impostazioni richiedono una pressione del pulsante. Sconsigliato.`;
  }
  get switchToBthomeWhenEnergyIsVery() {
    return `Passa a BTHome quando l'energia è molto bassa`;
  }
  /**
   * The gap between 10 percent for 6 h and 80 percent for a day keeps the sensor from changing
   * back and forth around one level. The text also excludes the long sleep mode from this rule.
   */
  get lastResortBelow10For6HNotUsed() {
    return `Ultima risorsa, sotto il 10 % per 6 h; non usata con la sospensione prolungata. Il sensore torna alla modalità precedente quando la riserva mantiene l'80 % per un giorno.`;
  }
  get ramPowerDown() {
    return `Spegnimento della RAM`;
  }
  get notInThisFirmwarePowerConf() {
    return `Non incluso in questo firmware (power.conf)`;
  }
  get builtIntoThisFirmware() {
    return `Incluso in questo firmware`;
  }
  get offInline() {
    return `disattivato`;
  }
  get temperatureOffset() {
    return `Offset di temperatura`;
  }
  get humidityOffset() {
    return `Offset di umidità`;
  }
  get referenceTemperature() {
    return `Temperatura di riferimento`;
  }
  get referenceHumidity() {
    return `Umidità di riferimento`;
  }
  theSensorShowsWithTheSavedOffset(value: string, unit: string) {
    return `Sensore: ${value} ${unit}. Cosa mostra il tuo strumento di riferimento?`;
  }
  get referenceValue() {
    return `Valore di riferimento`;
  }
  /**
   * The limit includes sign and unit, as "±5 °C" for the temperature offset, in line with the
   * range given by temperatureOffset5C.
   */
  atMost(limit: string) {
    return `Al massimo ${limit}`;
  }
  get apply() {
    return `Applica`;
  }
  get savedOnTheSensor() {
    return `Salvato sul sensore`;
  }
  get savedPowerSavingStartsOnceThe() {
    return `Salvato. Il risparmio energetico inizia entro 5 minuti.`;
  }
  get powerBudget() {
    return `Bilancio energetico`;
  }
  get whatTheSensorNeeds() {
    return `Di cosa ha bisogno il sensore`;
  }
  get aroundTheClock() {
    return `giorno e notte`;
  }
  get nodeInclHarvesterAndConverter() {
    return `Sensore, incl. circuito di ricarica e convertitore`;
  }
  get nodeRadioSensorsConverter() {
    return `Sensore (radio, sonde, convertitore)`;
  }
  get energyHarvester() {
    return `Circuito di ricarica`;
  }
  get energyStoreSelfDischarge() {
    return `Autoscarica della riserva di energia`;
  }
  get ePaperDisplay() {
    return `Display e-paper`;
  }
  /**
   * The double asterisks in this and the following budget texts mark the key figure for emphasis.
   * They are ordinary characters in the string, so the display code has to interpret them or the
   * user will see them. The hours must include their unit, as none is added.
   */
  budgetHours(hours: string) {
    return `Servono ≈ **${hours}** al giorno di luce ambiente a 200 lx`;
  }
  get budgetAlways() {
    return `Servono più di **200 lx** giorno e notte`;
  }
  budgetLux(lux: string) {
    return `Con 12 h di luce al giorno: da ≈ **${lux}**`;
  }
  budgetDarkF(farads: string, days: string) {
    return `Riserva da ${farads} F piena, al buio: **${days} giorni**`;
  }
  /**
   * Unlike in budgetHours, the unit is part of the template, so days is a bare number. This
   * version leaves out the capacity that budgetDarkF names.
   */
  budgetDark(days: string) {
    return `Riserva di energia piena, al buio: **${days} giorni**`;
  }
  /**
   * The feminine "ultime" stands for hours, so a period like "24 h" fits and one in days would not
   * agree. The remark in brackets matters when comparing figures: the meter does not see the
   * self-discharge of the store.
   */
  budgetMeter(period: string, power: string) {
    return `Secondo il suo contatore di energia, ultime ${period}: **${power}** (senza autoscarica)`;
  }
  get measuredOnARealSensor() {
    return `Misurato su un sensore reale.`;
  }
  get measuredOnARealNodeLightForThe() {
    return `Misurato su un sensore reale; luce per la cella solare Panasonic AMG-1401C.`;
  }
  get batterySaverLongSleepWouldUse() {
    return `Battery Saver (sospensione prolungata) consumerebbe ≈ 25 % in meno: vedi la pagina Rete.`;
  }
  get howTheseNumbersWereMeasured() {
    return `Come sono stati misurati questi valori`;
  }
  /**
   * The measuring conditions are fixed in the text and only label and current are inserted. A
   * current from another measurement would therefore appear with the wrong source;
   * aFromTheStoreMeasuredWithAPpk2 and aAtThe18VRailMeasuredWithAPpk2 describe the other two
   * sources.
   */
  budgetFromBoards(label: string, current: string) {
    return `${label}: ${current} µA dalla riserva. Da misurazioni PPK2 di schede complete (v1 e v0.2) a 3.7 V al posto della riserva di energia, firmware 0.5.14; comprende il circuito di ricarica solare e le perdite del convertitore.`;
  }
  aFromTheStoreMeasuredWithAPpk2(label: string, current: string) {
    return `${label}: ${current} µA dalla riserva. Misurato con un PPK2 al posto della riserva di energia a 3.7 V (firmware 0.5.3, associato in Home Assistant); comprende il circuito di ricarica e le perdite del convertitore.`;
  }
  aAtThe18VRailMeasuredWithAPpk2(label: string, current: string, converterPercent: number, storeVolts: string) {
    return `${label}: ${current} µA sulla linea da 1,8 V. Misurato con un PPK2 sulla linea della scheda 1 (firmware 0.5.0), convertito alla riserva: convertitore ${converterPercent} %, circuito di ricarica 0.645 µA a ${storeVolts} V.`;
  }
  /**
   * The two light figures belong together, since the first is the second times 200: "0,3" µW per
   * lux gives 60 µW at 200 lx. With 70 percent reaching the store, 42 µW remain. The caller must
   * keep them consistent, as nothing is calculated here.
   */
  lightPanasonicAmg1401cWAt200Lx(cellMicrowatts: number, perLux: string, storePercent: number) {
    return `Luce: Panasonic AMG-1401C, ≈ ${cellMicrowatts} µW a 200 lx (${perLux} µW per lux sulla cella), di cui ${storePercent} % arriva alla riserva.`;
  }
  /**
   * The parameters come in the order critical, high, low, normal, while the sentence runs from
   * high to critical. All four are strings, so passing them in the order of the sentence would
   * compile and show wrong values. The unit µW stands once at the end and covers all four.
   */
  budgetTiers(critical: string, high: string, low: string, normal: string) {
    return `Fasce di energia con queste impostazioni: alta ${high} · normale ${normal} · bassa ${low} · critica ${critical} µW dalla riserva. Il sensore sceglie la fascia in base alla carica.`;
  }
  joinedAnEstimateAAtTheRailFor() {
    return `In rete: una stima (5.0 µA sulla linea) per il firmware 0.5.3, che quando è in rete invia i valori meno spesso e trasmette le raffiche BTHome solo di rado. Con il firmware 0.5.0 sono stati misurati 8.74 µA.`;
  }
  standardSleepWouldNeed(power: string) {
    return `La sospensione standard richiederebbe ${power}.`;
  }
  /**
   * Here the power is the need in long sleep, while standardSleepWouldNeed takes the need in
   * standard sleep. At 25 percent less, 40 µW would become 30 µW; both values are passed with
   * their unit.
   */
  longSleepBatterySaverNeeds25Less(power: string) {
    return `La sospensione prolungata (Battery Saver) richiede ${power}, ≈ 25 % in meno: attivala in Home Assistant (pagina Rete di questo sensore).`;
  }
  whileThePairingWindowIsOpen15(current: string) {
    return `Finché la finestra di associazione è aperta (15 min dopo un avvio o una pressione del pulsante): ${current} µA sulla linea.`;
  }
  get capacity() {
    return `Capacità`;
  }
  get thisFirmwareCannotStoreTheCapacitance() {
    return `Questo firmware non può salvare la capacità: serve solo al bilancio energetico su questo telefono.`;
  }
  /**
   * The capacity is a value the user enters, not a measurement, and it is stored on the sensor for
   * every phone. thisFirmwareCannotStoreTheCapacitance replaces this text when the value stays on
   * the one phone.
   */
  get theNodeCannotMeasureItsCapacitance() {
    return `Il sensore non può misurare la propria capacità: imposta quella montata. Viene salvata sul sensore, così ogni telefono e la dashboard usano lo stesso valore.`;
  }
  get type() {
    return `Tipo`;
  }
  get custom() {
    return `Personalizzato`;
  }
  get setTheWindowBelow() {
    return `Imposta l'intervallo qui sotto`;
  }
  get voltageWindow() {
    return `Intervallo di tensione`;
  }
  get leftEmptyRightFullNeverAboveThe() {
    return `A sinistra: vuota, a destra: piena. Mai sopra la tensione nominale; un valore «piena» più basso significa meno autoscarica, ma anche meno energia.`;
  }
  get cellType() {
    return `Tipo di cella`;
  }
  get setTheMpptValuesBelow() {
    return `Imposta i valori MPPT qui sotto`;
  }
  /**
   * Ratio in percent, waiting time in milliseconds, period in seconds, all as plain numbers: 75,
   * 500 and 60 give "MPPT 75 % · attesa 500 ms · ogni 60 s". The units are fixed, so a waiting
   * time in seconds would show a wrong value.
   */
  mpptWaitMsEveryS(ratio: number, waitMs: number, periodS: number) {
    return `MPPT ${ratio} % · attesa ${waitMs} ms · ogni ${periodS} s`;
  }
  get advancedMppt() {
    return `MPPT avanzato`;
  }
  get ratioVmppVoc() {
    return `Rapporto Vmpp / Voc`;
  }
  get amorphousIndoorCells75Crystalline() {
    return `Celle amorfe per interni: 75 %. Celle cristalline: 80 %.`;
  }
  get waitBeforeMeasuringVoc() {
    return `Attesa prima di misurare Voc`;
  }
  get weakLightChargesTheCellSlowly() {
    return `Con luce debole la cella si carica lentamente: attese più lunghe danno una tensione a vuoto più precisa.`;
  }
  get trackEvery() {
    return `Inseguimento ogni`;
  }
  get shorterFollowsChangingLightFaster() {
    return `Più breve segue più in fretta la luce che cambia, ma sottrae più tempo alla produzione.`;
  }
  get sensor() {
    return `Sensore`;
  }
  get measureNow() {
    return `Misura ora`;
  }
  get takesFreshValuesRightAway() {
    return `Rileva subito nuovi valori`;
  }
  get measure() {
    return `Misura`;
  }
  get measuring() {
    return `Misurazione in corso…`;
  }
  get updateDisplay() {
    return `Aggiorna display`;
  }
  get displayRefreshes() {
    return `Il display si aggiorna tra pochi secondi`;
  }
  get showTheSelfTestPicture() {
    return `Mostra l'immagine di autotest`;
  }
  get checksEveryPartOfThePanelTheReadings() {
    return `Controlla ogni parte del pannello; i valori tornano dopo 10 min o premendo il pulsante`;
  }
  get selfTestPicture() {
    return `Immagine di autotest`;
  }
  get theSelfTestPictureComesWithThe() {
    return `L'immagine di autotest appare con la prossima misurazione`;
  }
  get downloadHistory() {
    return `Scarica la cronologia`;
  }
  /**
   * Picks between "registrazione" and "registrazioni" through plural, whereas recordsNew just
   * below avoids the question by writing its counts as labels.
   */
  recordsOnSensor(count: number) {
    return plural(this.localeName, count, `${count} registrazione sul sensore`, `${count} registrazioni sul sensore`);
  }
  recordsNew(count: number, added: number) {
    return `Registrazioni: ${count}, nuove: ${added}`;
  }
  get debugConsole() {
    return `Console di debug`;
  }
  get shellAndLiveLogOfTheNodeOverBluetooth() {
    return `Shell e log in tempo reale del sensore via Bluetooth`;
  }
  get theConnectionToTheNodeEndedTheShell() {
    return `La connessione al sensore è terminata; la shell è chiusa.`;
  }
  shellErrorLine(error: string) {
    return `errore: ${error}`;
  }
  get aemRegisters() {
    return `Registri AEM`;
  }
  get flashTest() {
    return `Test della flash`;
  }
  get config() {
    return `Configurazione`;
  }
  get ledSweep() {
    return `Sequenza LED`;
  }
  get threads() {
    return `Thread`;
  }
  get logsOn() {
    return `Log attivi`;
  }
  get logsOff() {
    return `Log disattivi`;
  }
  debugTitle(name: string) {
    return `Debug · ${name}`;
  }
  get copyAll() {
    return `Copia tutto`;
  }
  copyFailed(error: string) {
    return `Copia non riuscita: ${error}`;
  }
  get share() {
    return `Condividi`;
  }
  shareFailed(error: string) {
    return `Condivisione non riuscita: ${error}`;
  }
  get reopen() {
    return `Riapri`;
  }
  get connectedOutputAndLogLinesAppearHere() {
    return `Connesso. L’output e le righe di log compaiono qui.`;
  }
  get openingTheShell() {
    return `Apertura della shell…`;
  }
  get commandEGHelp() {
    return `comando, ad es. help`;
  }
  get command() {
    return `Comando`;
  }
  get followTheEnd() {
    return `Segui la fine`;
  }
  get theNodeRestartsTheConnectionEnds() {
    return `Il sensore si riavvia; la connessione termina.`;
  }
  /**
   * Together with notPaired this is a lower-case state word, and the text speaks of being added to
   * a smart home rather than paired. The masculine form agrees with "sensore".
   */
  get paired() {
    return `aggiunto`;
  }
  get notPaired() {
    return `non aggiunto`;
  }
  get firmwareUpdate() {
    return `Aggiornamento firmware`;
  }
  installedAvailable(installed: string, available: string) {
    return `Installato: ${installed} · ${available} disponibile`;
  }
  installedFirmware(version: string) {
    return `Installato: ${version}`;
  }
  /**
   * Tells the user that pairing is asked for one last time because the installed firmware is older
   * than 0.5.14. With newer firmware the text would be untrue, so it depends on the running
   * version, not on the one being installed.
   */
  get pairingIsNeededForThisUpdateOne() {
    return `Per questo aggiornamento serve l'associazione un'ultima volta: dal firmware 0.5.14 in poi gli aggiornamenti si installano senza.`;
  }
  get anOlderImageOrAnotherVariantGoes() {
    return `Un'immagine meno recente o un'altra variante si può trasferire al sensore solo da un telefono associato.`;
  }
  get restartSensor() {
    return `Riavvia sensore`;
  }
  get startsTheSensorAgainItIsEasyTo() {
    return `Poi facile da raggiungere per 5 minuti`;
  }
  get restartTheSensorQuestion() {
    return `Riavviare il sensore?`;
  }
  get itMeasuresAgainWithinAMinuteHistory() {
    return `Misura di nuovo entro un minuto. Cronologia, impostazioni e associazioni restano.`;
  }
  get restart() {
    return `Riavvia`;
  }
  get restarting() {
    return `Riavvio in corso`;
  }
  get pairing() {
    return `Associazione`;
  }
  /**
   * "Codice di accesso" and the "codice di associazione" from passkey are two different things in
   * these texts. Keep the words apart: setting an access code leaves paired phones paired, while a
   * new passkey makes the other phones pair again.
   */
  get accessCode() {
    return `Codice di accesso`;
  }
  get codeIsSet() {
    return `Impostato`;
  }
  get codeIsNotSet() {
    return `Non impostato`;
  }
  get accessCodeSet() {
    return `Codice di accesso impostato`;
  }
  get accessCodeRemoved() {
    return `Codice di accesso rimosso`;
  }
  get changePasskey() {
    return `Cambia codice di associazione`;
  }
  get otherPhonesMustPairAgain() {
    return `Gli altri telefoni devono ripetere l'associazione`;
  }
  get passkey() {
    return `Codice di associazione`;
  }
  get newPasskey() {
    return `Nuovo codice di associazione`;
  }
  get n6DigitsOtherPhonesMustPairAgain() {
    return `6 cifre. Gli altri telefoni devono ripetere l'associazione con questo codice.`;
  }
  get setAction() {
    return `Imposta`;
  }
  get passkeyChanged() {
    return `Codice di associazione cambiato`;
  }
  get forgetPairingOnThisPhone() {
    return `Elimina l'associazione su questo telefono`;
  }
  get itPairsAgainBeforeTheNextChange() {
    return `L'associazione si ripete prima della prossima modifica`;
  }
  get forgetThePairing() {
    return `Eliminare l'associazione?`;
  }
  /**
   * Offers the button or the access code as the way back. toChangeSettingsAgainThisPhone2 is for a
   * sensor that is paired with its 6-digit code, where the button would not help.
   */
  get toChangeSettingsAgainThisPhone() {
    return `Per modificare di nuovo le impostazioni, questo telefono deve ripetere l'associazione: con il pulsante del sensore o con il suo codice di accesso.`;
  }
  get toChangeSettingsAgainThisPhone2() {
    return `Per modificare di nuovo le impostazioni, a questo telefono serve il codice di 6 cifre del sensore.`;
  }
  get forgetPairing() {
    return `Elimina associazione`;
  }
  get pairingRemoved() {
    return `Associazione eliminata.`;
  }
  get pairingIsRemovedInPhoneSettings() {
    return `L'associazione si rimuove nelle impostazioni Bluetooth del telefono.`;
  }
  get dangerZone() {
    return `Elimina e ripristina`;
  }
  get clearHistoryOnTheSensor() {
    return `Cancella la cronologia sul sensore`;
  }
  get clearTheSensorsHistory() {
    return `Cancellare la cronologia del sensore?`;
  }
  get theRecordsTheSensorKeepsItself() {
    return `Le registrazioni conservate dal sensore stesso vengono eliminate. Ciò che questo telefono ha già salvato resta.`;
  }
  get clearHistory() {
    return `Cancella cronologia`;
  }
  get clear() {
    return `Cancella`;
  }
  get cleared() {
    return `Cronologia cancellata`;
  }
  get factoryReset() {
    return `Ripristina dati di fabbrica`;
  }
  get settingsPairingsAndHistory() {
    return `Impostazioni, associazioni e cronologia`;
  }
  get settingsAccessCodePairingsAnd() {
    return `Tutto ciò che è sul sensore, compreso il collegamento alla smart home`;
  }
  get factoryResetQuestion() {
    return `Ripristinare i dati di fabbrica?`;
  }
  get settingsPairingsAndTheHistory() {
    return `Impostazioni, associazioni e cronologia del sensore vengono eliminate. Il sensore si riavvia con i valori predefiniti e il suo codice originale.`;
  }
  /**
   * Beyond what settingsPairingsAndTheHistory lists, this text includes the access code and the
   * smart home link. It also asks the user to remove the sensor from the smart home, because the
   * reset does not reach the entry there.
   */
  get settingsTheAccessCodePairings() {
    return `Elimina impostazioni, codice di accesso, associazioni, collegamento alla smart home e cronologia sul sensore. Poi rimuovilo anche dalla tua smart home.`;
  }
  get resetTheSensorRestarts() {
    return `Ripristinato, il sensore si riavvia`;
  }
  get noButtonPressSeen() {
    return `Nessuna pressione del pulsante rilevata`;
  }
  /**
   * No full stop follows the inserted ending, so the ending must close the sentence itself, either
   * with "." or with ifAndroidAsksPairConfirm.
   */
  pressItOnceUntilItClicksThatShows(ending: string) {
    return `Premilo una volta, finché non scatta. Poi questo telefono può modificare le impostazioni${ending}`;
  }
  /**
   * Starts with a semicolon and ends with a full stop, to close pressItOnceUntilItClicksThatShows.
   * The quoted question is worded as in the Android dialog, although the app itself says
   * "associare".
   */
  get ifAndroidAsksPairConfirm() {
    return `; se Android chiede «Accoppiare?», conferma.`;
  }
  /**
   * The timeout follows "entro" and needs its unit in words or short form; the result of
   * minutesLong fits, as in "entro 2 minuti".
   */
  theSensorDidNotReportItsButton(timeout: string) {
    return `Il sensore non ha segnalato la pressione del pulsante entro ${timeout}. Tieni il telefono vicino al sensore, premi una volta il pulsante e riprova.`;
  }
  /**
   * Last of the count phrases that go through plural: 1 gives "1 minuto", 5 gives "5 minuti". It
   * reads this.localeName and so must be called on the object.
   */
  minutesLong(count: number) {
    return plural(this.localeName, count, `${count} minuto`, `${count} minuti`);
  }
  get waitingForTheButton() {
    return `In attesa del pulsante…`;
  }
  get useTheAccessCodeInstead() {
    return `Usa invece il codice di accesso`;
  }
  get pairWithTheSensor() {
    return `Associazione con il sensore`;
  }
  get enterTheSensors6DigitCode() {
    return `Inserisci il codice di 6 cifre del sensore.`;
  }
  get enterTheAccessCodeYouSetForThis() {
    return `Inserisci il codice di accesso impostato per questo sensore.`;
  }
  get storedCodeUnreadable() {
    return `Il codice salvato su questo telefono per questo sensore non è più leggibile. Inseriscilo di nuovo.`;
  }
  /**
   * Explains why the code also lands in the clipboard: Android may still ask for it, and the user
   * can then paste it. The quoted system hint is mentioned because it would otherwise lead the
   * user to try a wrong code.
   */
  get theAppHandsItToAndroidItselfIt() {
    return `L'app lo passa da sola ad Android (viene anche copiato negli appunti, nel caso Android lo chieda comunque; il suo suggerimento «In genere 0000 o 1234» qui non vale). L'associazione si fa una volta per telefono.`;
  }
  get enterAll6Digits() {
    return `Inserisci tutte le 6 cifre`;
  }
  get continueAction() {
    return `Continua`;
  }
  get letsAnotherPhonePairWithoutPressing() {
    return `Permette a un altro telefono di associarsi senza premere il pulsante, ad es. quando il sensore è difficile da raggiungere.`;
  }
  get newCode() {
    return `Nuovo codice`;
  }
  get code() {
    return `Codice`;
  }
  /**
   * The code is chosen by the user and does not affect phones that are already paired, in contrast
   * to n6DigitsOtherPhonesMustPairAgain, which announces that the others must pair once more.
   */
  get n6DigitsOfYourChoicePhonesAlready() {
    return `6 cifre a tua scelta. I telefoni già associati restano associati.`;
  }
  get enter6Digits() {
    return `Inserisci 6 cifre`;
  }
  get removeCode() {
    return `Rimuovi codice`;
  }
  get change() {
    return `Modifica`;
  }
  pairingFailed(reason: string) {
    return `Associazione non riuscita: ${reason}`;
  }
  get pairingFailedPressTheButtonOn() {
    return `Associazione non riuscita. Premi il pulsante del sensore e riprova.`;
  }
  get pairingIsLockedAfterSeveralWrong() {
    return `L'associazione è bloccata dopo diversi codici errati. Attendi qualche minuto o premi il pulsante del sensore, poi riprova.`;
  }
  get couldNotConnect() {
    return `Impossibile connettersi`;
  }
  get theSensorDidNotAnswer() {
    return `Il sensore non ha risposto`;
  }
  /**
   * The action is a label placed before the colon, so it should read as a title, such as blinkLed:
   * "Lampeggio LED: la connessione si è interrotta. Riprova." The three methods that follow use
   * the same pattern.
   */
  actionConnectionDropped(action: string) {
    return `${action}: la connessione si è interrotta. Riprova.`;
  }
  /**
   * Gives a refusal rather than a failure: the sensor answered but is saving energy. Trying again
   * at once does not help, so the text names the two possible causes and gives no advice to
   * repeat.
   */
  actionSavingEnergy(action: string) {
    return `${action}: in questo momento il sensore risparmia energia (riserva di energia bassa, oppure ha già lampeggiato 6 volte in quest'ora).`;
  }
  /**
   * The error is shown in brackets and may be of any type; an Error appears with its "Error:"
   * prefix. Without a useful detail, actionFailed is the better choice, as it tells the user what
   * to do next.
   */
  actionFailedWith(action: string, error: unknown) {
    return `${action}: operazione non riuscita (${error})`;
  }
  actionFailed(action: string) {
    return `${action}: operazione non riuscita. Tieni il telefono vicino al sensore e riprova.`;
  }
}
