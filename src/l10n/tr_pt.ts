// European Portuguese texts.

import type { Tr } from './tr';
import { plural } from './plural';

/**
 * Supplies the Portuguese wording for the Tr contract: getters return fixed sentences, methods
 * fill in values. Nothing here changes after construction, so a text depends only on its arguments
 * and, in the five members that call plural, on localeName. A required member of Tr that is left
 * out here fails type checking. Positions of arguments matter more than their types, because
 * several methods take two or more strings in a row and a swap still compiles.
 */
export class TrPt implements Tr {
  /**
   * Typed as the literal 'pt' rather than as string. The counting members read it through this and
   * hand it to plural, so they must be called on the instance: pulled off as a bare function, they
   * would throw because this is undefined there.
   */
  readonly localeName = 'pt' as const;

  /**
   * Adds no unit of its own, so value and limit must both arrive formatted with one. "31,2 °C" and
   * "30 °C" give "Temperatura 31,2 °C acima de 30 °C". The humidity texts below work the other way
   * round and supply their percent sign themselves.
   */
  temperatureAbove(value: string, limit: string) {
    return `Temperatura ${value} acima de ${limit}`;
  }
  temperatureBelow(value: string, limit: string) {
    return `Temperatura ${value} abaixo de ${limit}`;
  }
  /**
   * The percent sign and the space before it are written here, twice. Pass bare figures: "72" and
   * "65" give "Humidade 72 % acima de 65 %", while an argument that already ends in a percent sign
   * would show it doubled.
   */
  humidityAbove(value: string, limit: string) {
    return `Humidade ${value} % acima de ${limit} %`;
  }
  humidityBelow(value: string, limit: string) {
    return `Humidade ${value} % abaixo de ${limit} %`;
  }
  /**
   * The number goes in as JavaScript prints it, without rounding and with a point as the decimal
   * mark, so 12.5 would read "12.5 %" although the fixed texts here write decimals with a comma. A
   * whole number avoids that; energyStoreLow behaves the same.
   */
  batteryLow(percent: number) {
    return `Bateria fraca: ${percent} %`;
  }
  energyStoreLow(percent: number) {
    return `Reserva de energia baixa: ${percent} %`;
  }
  /**
   * "min" is the same for one and for many, so this count needs no plural form, unlike the
   * spelled-out minutes in minutesLong.
   */
  noDataForMoreThanMin(minutes: number) {
    return `Sem dados há mais de ${minutes} min`;
  }
  get sensorAlerts() {
    return `Alertas dos sensores`;
  }
  get thresholdAlertsOfYourEnvironment() {
    return `Alertas de limite dos sensores ambientais`;
  }
  get backgroundMonitoring() {
    return `Monitorização em segundo plano`;
  }
  get keepsScanningYourSensorsWhile() {
    return `Continua à escuta dos sensores com a app fechada`;
  }
  get veltranyMonitoring() {
    return `Monitorização Veltrany`;
  }
  /**
   * Both templates are built before plural runs, so it receives two finished sentences and only
   * has to return one. For a count of 3 the candidates are "À escuta de 3 sensor" and "À escuta de
   * 3 sensores". The singular comes first, then the plural; swapping them would still compile.
   */
  listeningToSensors(count: number) {
    return plural(this.localeName, count, `À escuta de ${count} sensor`, `À escuta de ${count} sensores`);
  }
  /**
   * The part comes first and the whole second: 3 and 5 give "3 de 5 sensores a enviar dados". Both
   * are plain numbers, so a swapped call is not caught by the compiler.
   */
  ofSensorsReporting(reporting: number, total: number) {
    return `${reporting} de ${total} sensores a enviar dados`;
  }
  get notConnected() {
    return `Sem ligação`;
  }
  /**
   * The minimum firmware version is part of the sentence and not tied to any constant. If the
   * requirement moves, this text has to be edited by hand, as do the other messages here that name
   * a version.
   */
  get notAVeltranySensorServiceMissing() {
    return `Não é um sensor Veltrany (falta o serviço). Atualize o firmware do sensor para a versão 0.2 ou mais recente.`;
  }
  /**
   * One sentence for two causes, pairing not done yet and pairing that failed, because the remedy
   * is the same for both: try again and accept the pairing when asked.
   */
  get pairingRequiredOrFailedTryAgain() {
    return `É necessário emparelhar ou o emparelhamento falhou. Tente novamente e emparelhe quando a app o pedir.`;
  }
  get pairingRequiredPressTheNodesButton() {
    return `É necessário emparelhar: prima o botão do sensor (firmware 0.5.14) ou introduza o código de emparelhamento (placas de desenvolvimento: 708391) quando o Android o pedir.`;
  }
  get theNodeIsBusyWithAnotherNetwork() {
    return `O sensor está ocupado com outra operação de rede. Tente novamente dentro de momentos.`;
  }
  get theNodeRejectedTheValuesOutOf() {
    return `O sensor recusou os valores (fora dos limites).`;
  }
  get thisFirmwareDoesNotSupportThat() {
    return `Este firmware não suporta esta função.`;
  }
  get thisFirmwareHasNoDebugShell03() {
    return `Este firmware não tem consola de depuração (é necessária a versão 0.3 ou mais recente).`;
  }
  /**
   * Lower-case and without a full stop, so that it can follow a colon. Put into
   * energyMeterErrorDetail, page 9 reads "Não foi possível ler o contador de energia: página de
   * energia 9 fora dos limites".
   */
  energyPageOutOfRange(page: number) {
    return `página de energia ${page} fora dos limites`;
  }
  /**
   * Also a fragment to be read after a colon, for example in the error place of
   * loadingFailedRetryingAtTheNext. A capital or a full stop here would break the joined sentence.
   */
  get historyDownloadStalled() {
    return `o descarregamento do histórico parou`;
  }
  get theConnectionDroppedWhileLoading() {
    return `A ligação caiu durante o carregamento do histórico.`;
  }
  get loadingHistoryFromTheSensor() {
    return `A carregar o histórico do sensor…`;
  }
  /**
   * The time follows "às", so it has to be a time of day and not a duration. The two counts are
   * independent figures: 120 records read with 8 added gives "120 registos do sensor, 8 novos".
   * Nothing here checks that added is no larger than records.
   */
  historyLoadedRecordsFromTheSensor(time: string, records: number, added: number) {
    return `Histórico carregado às ${time}: ${records} registos do sensor, ${added} novos`;
  }
  /**
   * The time comes before the error although both are strings. "14:05" and the text of
   * historyDownloadStalled give "O carregamento falhou às 14:05, nova tentativa na próxima
   * transmissão: o descarregamento do histórico parou". No full stop is added after the error.
   */
  loadingFailedRetryingAtTheNext(time: string, error: string) {
    return `O carregamento falhou às ${time}, nova tentativa na próxima transmissão: ${error}`;
  }
  get waitingAnotherSensorGoesFirst() {
    return `À espera: outro sensor vai primeiro`;
  }
  get waitingLoadingAnotherSensorFirst() {
    return `À espera: primeiro é carregado outro sensor…`;
  }
  get pausedTheSensorIsConnectedFor() {
    return `Em pausa: o sensor está ligado para configuração`;
  }
  /**
   * Names two possible reasons in the brackets because the text does not say which one applies.
   * Where the reason is known to be an open configuration connection,
   * gapSinceWaitingTheSensorIsConnected states it outright. In both the time is the start of the
   * gap, not its length.
   */
  gapSinceTheSensorIsNotAccepting(time: string) {
    return `Faltam dados desde as ${time}: o sensor não aceita ligações neste momento (firmware sem rajadas que aceitem ligação, ou falta premir o botão)`;
  }
  gapSinceWaitingTheSensorIsConnected(time: string) {
    return `Faltam dados desde as ${time}: à espera, o sensor está ligado para configuração`;
  }
  get waitingNextTransmission() {
    return `À espera da próxima transmissão do sensor…`;
  }
  /**
   * The duration needs its unit, since only the brackets and "até" are added: "5 min" gives "(até
   * 5 min)". It is an upper limit for the wait, not a countdown promise.
   */
  waitingNextMeasurement(duration: string) {
    return `À espera da próxima medição do sensor (até ${duration})…`;
  }
  /**
   * Counts the minutes already waited, so it suits a wait that has ended. It also tells the user
   * the way out: a press of the button opens the window in which the sensor accepts connections.
   */
  gaveUpAfterMinNoConnectablePacket(minutes: number) {
    return `Interrompido após ${minutes} min: o sensor não enviou nenhum pacote que aceite ligação. Prima o botão do sensor (janela de configuração) e tente novamente.`;
  }
  get cancelled() {
    return `Cancelado`;
  }
  get notASignedMcubootImage() {
    return `Não é uma imagem MCUboot assinada.`;
  }
  /**
   * Same finding as notASignedMcubootImage, plus the name of the build output to pick. Use this
   * one where the user chose a file by hand and can act on the hint.
   */
  get notASignedMcubootImageUseZephyr() {
    return `Não é uma imagem MCUboot assinada (use zephyr.signed.bin).`;
  }
  /**
   * Expects kilobytes, not bytes, because the unit is fixed in the text: 512 gives "(512 KB)". A
   * raw byte count would be shown as if it were kilobytes.
   */
  imageTooLargeForTheSlotKb(kilobytes: number) {
    return `Imagem demasiado grande para o slot (${kilobytes} KB).`;
  }
  /**
   * Covers the length check only: the file ends before the size its own header announces. A file
   * of the right length with altered content belongs to theImageFileHashDoesNotMatch instead.
   */
  get theImageFileIsCutShort() {
    return `O ficheiro de imagem está danificado: é mais curto do que o cabeçalho indica. Transfira-o ou compile-o novamente.`;
  }
  /**
   * Covers two results of the hash check, a SHA-256 entry that is absent and one that differs from
   * the content. The opening words match theImageFileIsCutShort, so the part after the colon is
   * what tells the two kinds of damage apart.
   */
  get theImageFileHashDoesNotMatch() {
    return `O ficheiro de imagem está danificado: o hash SHA-256 falta ou não corresponde ao conteúdo. Transfira-o ou compile-o novamente.`;
  }
  /**
   * The new version comes first, then the running one, each as major and minor: 0, 6, 0, 5 gives
   * "O firmware 0.6 altera…" and "com o firmware 0.5". The arguments are of type unknown, so the
   * compiler accepts any order, and an undefined part would be printed as the word undefined.
   */
  firmwareChangesTheMemoryLayout(newMajor: unknown, newMinor: unknown, runningMajor: unknown, runningMinor: unknown) {
    return `O firmware ${newMajor}.${newMinor} altera a organização da memória. Um sensor com o firmware ${runningMajor}.${runningMinor} tem de ser atualizado uma vez com um depurador (west flash --erase); as atualizações seguintes funcionam por Bluetooth.`;
  }
  get connectingToBootloader() {
    return `A ligar ao bootloader…`;
  }
  get uploading() {
    return `A enviar…`;
  }
  /**
   * One unit serves both figures, so sent and total must be in kilobytes alike: 120 and 480 give
   * "A enviar 120 / 480 KB".
   */
  uploadingKb(sent: number, total: number) {
    return `A enviar ${sent} / ${total} KB`;
  }
  get validatingImage() {
    return `A validar a imagem…`;
  }
  get checkingTheSensor() {
    return `A verificar o sensor…`;
  }
  get transferredTheSensorRestartsOnce() {
    return `Transferido. O sensor reinicia uma vez…`;
  }
  get theSensorRestartsAndSwapsTheFirmware() {
    return `O sensor reinicia e troca o firmware…`;
  }
  /**
   * Interval and remaining carry their own units: "5 min" and "20 min" give "uma a cada 5 min; no
   * máximo mais 20 min". The three good measurements are written into the sentence, and also into
   * four other texts (rollback, mode switch, file install and the test step), which must change
   * together if that number does.
   */
  runningInTestModeItKeepsItAfter(version: string, interval: string, remaining: string) {
    return `A versão ${version} está em modo de teste. O sensor mantém-na depois de três medições boas (uma a cada ${interval}; no máximo mais ${remaining}).`;
  }
  theSensorRunsAndHasConfirmedIt(version: string) {
    return `O sensor está a usar a versão ${version} e confirmou-a.`;
  }
  /**
   * Takes the version the sensor has returned to, not the one that failed. The failed version is
   * only called "o novo firmware", so passing it here would report the opposite of what happened.
   */
  theSensorWentBackToTheNewFirmware(previous: string) {
    return `O sensor voltou à versão ${previous}: o novo firmware não se confirmou (reiniciou antes de três medições boas). Nada se perdeu; tente novamente e contacte o suporte se voltar a acontecer.`;
  }
  /**
   * First the version that was refused, then the one still running. Both are strings, and swapping
   * them turns the message round without a compile error.
   */
  theSensorDidNotStartItsBootloader(version: string, previous: string) {
    return `O sensor não arrancou a versão ${version}: o bootloader recusou a imagem (uma unidade de desenvolvimento não consegue decifrar o firmware publicado). Continua com a versão ${previous}; nada se perdeu. Contacte o suporte se isto acontecer num sensor que comprou.`;
  }
  /**
   * Leaves the outcome open: the old version is running, but whether the new one ever started is
   * unknown because the sensor was out of range. Choose it over theSensorDidNotStartItsBootloader
   * when no refusal was actually seen, since that text states one as a fact.
   */
  theSensorStillRunsNotFollowed(version: string) {
    return `O sensor continua com a versão ${version}. Esteve fora de alcance durante o teste, por isso não se sabe se o novo firmware chegou a arrancar.`;
  }
  get installedButTheSensorDidNotReport() {
    return `Instalado, mas o sensor ainda não respondeu. Abra novamente o sensor para ver a versão.`;
  }
  get stoppedWaitingTheSensorFinishes() {
    return `Espera interrompida. O sensor termina a atualização sozinho.`;
  }
  /**
   * Also an open outcome, but at an earlier stage: the version passed is the target, and the
   * sensor may still reach it. The next reading settles the question, so this text should not be
   * taken as a failure.
   */
  theUpdateMayStillBeFinishing(version: string) {
    return `A atualização para a versão ${version} pode ainda estar a terminar no sensor. A próxima leitura mostra que firmware executa.`;
  }
  get cancelledTheSensorKeepsItsCurrent() {
    return `Cancelado. O sensor mantém o firmware atual.`;
  }
  get updateFailed() {
    return `A atualização falhou.`;
  }
  /**
   * The template turns any error into text. A string appears as it is, an Error object appears as
   * "Error: timeout" with its class name, and a plain object as "[object Object]". To show only
   * the message, pass the message and not the object.
   */
  updateFailedWith(error: unknown) {
    return `A atualização falhou: ${error}`;
  }
  transferFailedWith(error: unknown) {
    return `A transferência falhou: ${error}`;
  }
  /**
   * The unit s is fixed here, so the argument is a bare number of seconds; 30 gives "durante 30
   * s". It differs from transferStopped only in the noun at the start, update or transfer, so the
   * choice depends on which operation was cut off.
   */
  updateStopped(seconds: unknown) {
    return `Atualização interrompida: sem resposta do sensor durante ${seconds} s. Ele mantém o firmware atual; aproxime-se e tente novamente.`;
  }
  transferStopped(seconds: unknown) {
    return `Transferência interrompida: sem resposta do sensor durante ${seconds} s. Ele mantém o firmware atual; aproxime-se e tente novamente.`;
  }
  downloading(file: string) {
    return `A descarregar ${file}…`;
  }
  downloadFailed(error: string) {
    return `Não foi possível descarregar: ${error}`;
  }
  get connecting() {
    return `A ligar…`;
  }
  get waitingForTheSensor() {
    return `À espera do sensor…`;
  }
  /**
   * The guillemets around a mode name are added here, as in the other texts that quote a mode.
   * Pass the name bare: "Matter" gives "À procura do firmware «Matter»…".
   */
  lookingForTheFirmware(mode: string) {
    return `À procura do firmware «${mode}»…`;
  }
  theSensorHasNoFirmwareStoredAnd(mode: string, board: string) {
    return `O sensor não tem guardado nenhum firmware «${mode}» e ainda não há nenhum publicado para ${board}.`;
  }
  /**
   * The file name opens the sentence and is not quoted, while the mode is. With "app.bin",
   * "Matter" and 3 it reads "app.bin não é uma imagem «Matter» (variante 3)". The closing sentence
   * states that nothing was sent, so use it only for a check made before the transfer starts.
   */
  isNotAImageVariantNothingWasSent(file: string, mode: string, variant: unknown) {
    return `${file} não é uma imagem «${mode}» (variante ${variant}). Nada foi enviado para o sensor.`;
  }
  get theSensorChecksTheSignatureAnd() {
    return `O sensor verifica a assinatura e guarda a imagem (até 20 s)…`;
  }
  /**
   * The reason sits between a colon and a full stop that are both written here, so it must be a
   * lower-case fragment without closing punctuation. theImageIsTooLarge has that shape: "O sensor
   * não guardou a imagem: a imagem é demasiado grande. Mantém o firmware atual."
   */
  theSensorDidNotStoreTheImageIt(reason: string) {
    return `O sensor não guardou a imagem: ${reason}. Mantém o firmware atual.`;
  }
  get theSensorDidNotAnswerAfterThe() {
    return `O sensor não respondeu após a transferência. Abra-o novamente e repita a mudança.`;
  }
  get transferFailed() {
    return `A transferência falhou.`;
  }
  get stopped() {
    return `Parado.`;
  }
  get stoppedTheSensorKeepsItsCurrent() {
    return `Parado. O sensor mantém o firmware atual.`;
  }
  theSensorAlreadyRuns(mode: string) {
    return `O sensor já está no modo «${mode}».`;
  }
  theSensorChecksTheStoredImage(mode: string) {
    return `O sensor verifica a imagem «${mode}» guardada e copia-a…`;
  }
  theSensorRestartsIntoTheBootloader(mode: string) {
    return `O sensor reinicia no modo «${mode}»; o bootloader troca o firmware (cerca de um minuto)…`;
  }
  /**
   * The first mode is the one on trial, the second the one the sensor falls back to. The text
   * promises a return without help, so it fits only while the three measurements are still
   * outstanding.
   */
  theSensorRunsItKeepsItAfterThree(mode: string, previous: string) {
    return `O sensor está no modo «${mode}». Mantém-no depois de três medições boas; caso contrário, volta sozinho a «${previous}».`;
  }
  /**
   * Takes the mode still in use, which is the old one. The text covers both ways to end up there,
   * a firmware that never started and one that was rolled back.
   */
  theSensorStillRunsTheNewFirmware(mode: string) {
    return `O sensor continua no modo «${mode}»: o novo firmware não arrancou ou foi revertido. Nada se perdeu.`;
  }
  /**
   * The reason comes before the mode. With flashError and "Zigbee" the result is "O sensor não
   * mudou: erro da memória flash. Continua no modo «Zigbee»." The mode is the unchanged one, not
   * the target.
   */
  theSensorDidNotSwitchItKeepsRunning(reason: string, mode: string) {
    return `O sensor não mudou: ${reason}. Continua no modo «${mode}».`;
  }
  get switchedButTheSensorDidNotAnswer() {
    return `Mudança feita, mas o sensor ainda não respondeu. Abra-o novamente dentro de um minuto para verificar o modo.`;
  }
  /**
   * Starts like stoppedWaitingTheSensorFinishes but speaks of a mode switch ("a mudança") where
   * the other speaks of an update. Taking the wrong one names an operation the user did not start.
   */
  get stoppedWaitingTheSensorFinishes2() {
    return `Espera interrompida. O sensor termina a mudança sozinho.`;
  }
  get theSensorDidNotFinishInTime() {
    return `O sensor não terminou a tempo.`;
  }
  switchFailedWith(error: string) {
    return `A mudança falhou: ${error}`;
  }
  /**
   * Adds a full stop after the reason, which switchFailedWith does not. A reason that already ends
   * a sentence would show two stops here.
   */
  scanFailed(reason: string) {
    return `A procura falhou: ${reason}.`;
  }
  /**
   * A bare lower-case label for a variant known only by its number, fit for the middle of a
   * sentence. unknownVariant is the stand-alone counterpart and says that the variant is unknown:
   * "Desconhecido (variante 7)".
   */
  variant(variant: number) {
    return `variante ${variant}`;
  }
  /**
   * Turns a code without its own wording into something that still fits the reason slots above: 12
   * gives "erro 12". The fixed fragments that follow fill the same slots with a spoken cause.
   */
  errorNumber(code: number) {
    return `erro ${code}`;
  }
  get flashError() {
    return `erro da memória flash`;
  }
  get noImageThereEmptySlot() {
    return `não há nenhuma imagem (slot vazio)`;
  }
  get notSupportedByThisFirmware() {
    return `não suportado por este firmware`;
  }
  /**
   * The limit of 3,3 V is repeated in theEnergyStoreIsAtVASwitchNeeds. If it changes, both texts
   * have to follow, or the user is told two different limits for the same switch.
   */
  get theEnergyStoreIsBelow33VAndNo() {
    return `a reserva de energia está abaixo de 3,3 V e não há USB ligado: deixe-a carregar ou ligue o cabo USB`;
  }
  get theImageIsNotASignedVeltrany() {
    return `a imagem não é uma imagem Veltrany assinada de uma variante de rede`;
  }
  get theImageIsTooLarge() {
    return `a imagem é demasiado grande`;
  }
  get theNodeIsBusy() {
    return `o sensor está ocupado`;
  }
  get bthomeOnly() {
    return `Só BTHome`;
  }
  get matterOverThread() {
    return `Matter sobre Thread`;
  }
  get lowestEnergyHomeAssistantFinds() {
    return `O menor consumo. O Home Assistant encontra-o sozinho por Bluetooth.`;
  }
  get forAnExistingZigbeeHubHomeAssistant() {
    return `Para um hub Zigbee já existente (Home Assistant com ZHA / Zigbee2MQTT, Hue Bridge).`;
  }
  get worksWithAppleGoogleAmazonSmartthings() {
    return `Funciona com Apple, Google, Amazon, SmartThings e Home Assistant; precisa de um router de fronteira Thread.`;
  }
  get standardSleep() {
    return `Suspensão normal`;
  }
  get longSleepBatterySaver() {
    return `Suspensão longa (Battery Saver)`;
  }
  /**
   * Lower-case twin of standardSleep for use inside a sentence; longSleepInline is the same for
   * longSleepBatterySaver. Each pair differs only in its first letter and should be kept that way
   * when the wording is edited.
   */
  get standardSleepInline() {
    return `suspensão normal`;
  }
  get longSleepInline() {
    return `suspensão longa (Battery Saver)`;
  }
  get checksInWithItsThreadRouterEvery() {
    return `Contacta o router Thread a cada 15 s.`;
  }
  get checksInEvery5MinTheLowestEnergy() {
    return `Contacta o router a cada 5 min: o modo Matter com o menor consumo.`;
  }
  get sleepModeNotReported() {
    return `modo de suspensão não comunicado`;
  }
  get matterNotCommissioned() {
    return `Matter, não emparelhado`;
  }
  get zigbeeJoined() {
    return `Zigbee, ligado à rede`;
  }
  get zigbeeNotJoined() {
    return `Zigbee, sem rede`;
  }
  /**
   * Tells where a figure comes from, like the two labels after it: measured directly, taken from
   * measured data, or only estimated. They are not interchangeable, since each makes a different
   * claim about how reliable the number is.
   */
  get measuredPpk2() {
    return `medido (PPK2)`;
  }
  get fromPpk2Data() {
    return `dados do PPK2`;
  }
  get estimate() {
    return `estimativa`;
  }
  /**
   * A method although it takes nothing, so it needs its parentheses. Read without them it yields
   * the function itself, and placing that in a template would show source code. The allowed ratios
   * are listed in the text and have to be kept equal to the values the check accepts.
   */
  mpptRatioMustBeOneOf() {
    return `O rácio MPPT tem de ser um destes: [50, 65, 70, 75, 80, 85] %`;
  }
  get storageEmptyMustBe25003581Mv() {
    return `«Reserva vazia» tem de estar entre 2500–3581 mV`;
  }
  get storageFullMustBe27004200Mv() {
    return `«Reserva cheia» tem de estar entre 2700–4200 mV`;
  }
  /**
   * A third rule on top of the two ranges above, and the stricter one at the low end. With empty
   * at 2500 mV, full must be at least 2800 mV, so 2750 mV is within its own range and still
   * refused. With empty at its maximum of 3581 mV, full has to reach 3881 mV, which remains below
   * 4200 mV.
   */
  get storageFullMustBeEmpty300Mv() {
    return `«Reserva cheia» tem de ser ≥ vazia + 300 mV`;
  }
  get measurementInterval53600S() {
    return `Intervalo de medição: 5–3600 s`;
  }
  /**
   * Decimals in the fixed texts use a comma, as Portuguese does. Numbers inserted by the methods
   * do not get this treatment, which is why many of them are taken as already formatted strings.
   */
  get advertisingInterval11024S() {
    return `Intervalo de anúncio: 1–10,24 s`;
  }
  /**
   * The minus is the typographic sign and not the hyphen on the keyboard, so a text search for
   * "-20" does not find it. A number inserted by a template, as in signalDbm, prints the ordinary
   * hyphen.
   */
  get txPower208Dbm() {
    return `Potência de emissão: −20…+8 dBm`;
  }
  get temperatureOffset5C() {
    return `Desvio da temperatura: ±5 °C`;
  }
  get humidityOffset10() {
    return `Desvio da humidade: ±10 %`;
  }
  get historyPeriod603600S() {
    return `Intervalo do histórico: 60–3600 s`;
  }
  /**
   * The limit counts bytes, not letters. In UTF-8 an accented letter takes two bytes, so "Sótão"
   * has five letters but uses 7 of the 11 bytes. shownInBluetoothListsAndHomeAssistant explains
   * the same limit to the user in terms of characters.
   */
  get name111Bytes() {
    return `Nome: 1–11 bytes`;
  }
  get storeCapacitance011000F() {
    return `Capacidade da reserva: 0,1–1000 F`;
  }
  get displayPaceUnknown() {
    return `Ritmo de atualização do ecrã desconhecido`;
  }
  get fullRefreshEvery130Redraws() {
    return `Atualização completa a cada 1–30 atualizações`;
  }
  get mpptTimingOutOfRange() {
    return `Tempos MPPT fora dos limites`;
  }
  get indoorAmorphousAmortonASi() {
    return `Amorfa de interior (Amorton, a-Si)`;
  }
  get indoorWeakLightLongWait() {
    return `Interior, luz fraca, espera longa`;
  }
  get crystallineCellInDaylight() {
    return `Célula cristalina com luz do dia`;
  }
  get outdoorFastChangingLight() {
    return `Exterior, luz que muda depressa`;
  }
  get lic40VAbraconAhcrDefault() {
    return `LiC 4,0 V (Abracon AHCR, predefinição)`;
  }
  get lic40VHeldAt38VLessLeakageAnd() {
    return `LiC 4,0 V mantido a 3,8 V (menos fugas e envelhecimento)`;
  }
  get lic85CType() {
    return `LiC do tipo 85 °C`;
  }
  get n10FAhcrS04r0sa106qDefault() {
    return `10 F (AHCR-S04R0SA106Q, predefinição)`;
  }
  /**
   * Capacitors in parallel add up, hence 2 × 10 F for 20 F, and 2 × 50 F for the 100 F choice
   * below. The capacity meant is the total, not that of one part.
   */
  get n20F210FInParallel() {
    return `20 F (2 × 10 F em paralelo)`;
  }
  get n100FAhcrS04r0sa107qOr250F() {
    return `100 F (AHCR-S04R0SA107Q ou 2 × 50 F)`;
  }
  /**
   * Begins a run of reset causes that ends with resetUnknown. They are lower-case nouns without
   * article or full stop, so they can be listed together or placed after a label such as
   * lastReset.
   */
  get resetPin() {
    return `pino de reset`;
  }
  get resetSoftware() {
    return `software`;
  }
  get brownOut() {
    return `queda de tensão`;
  }
  get powerOn() {
    return `alimentação ligada`;
  }
  get resetWatchdog() {
    return `watchdog`;
  }
  get resetDebug() {
    return `depuração`;
  }
  get resetSecurity() {
    return `segurança`;
  }
  get lowPowerWake() {
    return `saída do baixo consumo`;
  }
  get cpuLockup() {
    return `bloqueio da CPU`;
  }
  get resetParity() {
    return `paridade`;
  }
  get resetClock() {
    return `relógio`;
  }
  get resetHardware() {
    return `hardware`;
  }
  get resetUser() {
    return `utilizador`;
  }
  get resetTemperature() {
    return `temperatura`;
  }
  get resetUnknown() {
    return `desconhecido`;
  }
  get allPartsOk() {
    return `tudo OK`;
  }
  /**
   * The part goes in unchanged at the start, so a lower-case part name stays lower-case.
   * externalFlash and 4 give "flash externa falhou (o LED vermelho pisca 4×)", which agrees with
   * the numbered list in redBlinksPartFailed1Sht452Aem, where 4 is the flash.
   */
  selfTestFailed(part: string, blinks: number) {
    return `${part} falhou (o LED vermelho pisca ${blinks}×)`;
  }
  /**
   * Names a part by number alone, in a form that still fits selfTestFailed: 7 gives "componente
   * 7".
   */
  selfTestPart(number: number) {
    return `componente ${number}`;
  }
  get externalFlash() {
    return `flash externa`;
  }
  get ePaperPanel() {
    return `painel e-paper`;
  }
  /**
   * The tier words are feminine because they qualify "energia" in energyTier and nowTier: "energia
   * crítica". budgetTiers needs the masculine forms, as it speaks of levels ("níveis"), and
   * therefore writes its own words instead of using these.
   */
  get tierCritical() {
    return `crítica`;
  }
  get tierLow() {
    return `baixa`;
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
  get diningRoom() {
    return `Sala de jantar`;
  }
  get kitchen() {
    return `Cozinha`;
  }
  get kidsRoom() {
    return `Quarto das crianças`;
  }
  get bathroom() {
    return `Casa de banho`;
  }
  get hallway() {
    return `Corredor`;
  }
  get basement() {
    return `Cave`;
  }
  get attic() {
    return `Sótão`;
  }
  get outdoor() {
    return `Exterior`;
  }
  /**
   * The comfort words from here to feelMoldRisk are lower-case so they can be combined or put
   * behind a reading. They carry no limits; deciding which one applies to a value happens outside
   * this class.
   */
  get feelCool() {
    return `fresco`;
  }
  get feelComfortable() {
    return `confortável`;
  }
  get feelWarm() {
    return `quente`;
  }
  get feelHot() {
    return `muito quente`;
  }
  get feelDry() {
    return `seco`;
  }
  get feelHumid() {
    return `húmido`;
  }
  get feelMoldRisk() {
    return `risco de bolor`;
  }
  get locationOff() {
    return `A localização está desligada neste telemóvel.`;
  }
  get locationDenied() {
    return `Esta app não tem permissão para usar a localização. Permita-a nas definições do Android.`;
  }
  /**
   * Adds ± and the unit m, so the accuracy must be a bare figure in metres: 850 gives "(±850 m)".
   * The type is unknown, so rounding is up to the caller; a long fraction would be shown in full.
   */
  locationVague(accuracy: unknown) {
    return `A localização é demasiado imprecisa (±${accuracy} m). Permita a localização exata ou aproxime-se de uma janela.`;
  }
  get navSensors() {
    return `Sensores`;
  }
  get nearby() {
    return `Por perto`;
  }
  get settings() {
    return `Definições`;
  }
  buttonPressed(name: string) {
    return `Botão premido: ${name}`;
  }
  notAddedYet(name: string) {
    return `${name} (ainda não adicionado)`;
  }
  /**
   * The capitals are part of the text itself, here and in nearbyAction. Elsewhere openings and
   * labels use normal case, so these two should not be reused in a sentence.
   */
  get openAction() {
    return `ABRIR`;
  }
  get nearbyAction() {
    return `POR PERTO`;
  }
  get bluetoothIsOff() {
    return `O Bluetooth está desligado`;
  }
  bluetoothIsOffOrPermissionMissing(reason: string) {
    return `O Bluetooth está desligado ou falta a permissão (${reason})`;
  }
  get cancel() {
    return `Cancelar`;
  }
  /**
   * Produces a finished phrase, "há 5 min", from a bare duration. Texts such as updated, measured
   * and waitingLastPacket expect this phrase and not the duration, because they add no "há"
   * themselves. deleteOlderReadings is the opposite case and needs the bare duration.
   */
  ago(age: string) {
    return `há ${age}`;
  }
  get never() {
    return `nunca`;
  }
  get dayUnit() {
    return `d`;
  }
  /**
   * A date pattern and not a word to translate. In the usual notation d is the day and capital M
   * the month, both without leading zeros, so 5 March reads "5/3". A small m stands for minutes in
   * that notation, so the case of the letters matters.
   */
  get chartDayPattern() {
    return `d/M`;
  }
  /**
   * Feminine because it describes the energy store ("a reserva"). storeFull spells the noun out
   * and is the better choice where the context does not supply it.
   */
  get full() {
    return `cheia`;
  }
  get dimLight() {
    return `pouca luz`;
  }
  get co2Fresh() {
    return `Ar fresco`;
  }
  get co2Good() {
    return `Bom`;
  }
  get co2VentilateSoon() {
    return `Arejar em breve`;
  }
  get co2VentilateNow() {
    return `Arejar agora`;
  }
  get co2Unknown() {
    return `CO2 desconhecido`;
  }
  /**
   * The number and its rating are passed separately and not compared here, so they must be worked
   * out from the same reading. 650 with co2Fresh gives "CO2 650 ppm, Ar fresco".
   */
  co2Ppm(ppm: number, rating: string) {
    return `CO2 ${ppm} ppm, ${rating}`;
  }
  avgValue(value: string) {
    return `média ${value}`;
  }
  get noDataInThisRange() {
    return `Sem dados neste período`;
  }
  get noSignal() {
    return `Sem sinal`;
  }
  /**
   * Signal strength is normally negative, and the sign comes from the number: -67 gives "Sinal -67
   * dBm". Do not pass the magnitude, since no minus is added here.
   */
  signalDbm(rssi: number) {
    return `Sinal ${rssi} dBm`;
  }
  /**
   * The total of four is fixed in the text, so bars is meant to run from 0 to 4. A display with
   * another number of bars would need this sentence changed as well.
   */
  signalOf4Bars(bars: number) {
    return `Sinal: ${bars} de 4 barras`;
  }
  get lastMinute() {
    return `último minuto`;
  }
  get mySensors() {
    return `Os meus sensores`;
  }
  get noRoom() {
    return `Sem divisão`;
  }
  get noSensorsYet() {
    return `Ainda não há sensores`;
  }
  get addVeltranySolarSensorsAndOther() {
    return `Adicione sensores solares Veltrany e outros termómetros BTHome ou Xiaomi (pvvx/ATC) ao alcance.`;
  }
  get findSensors() {
    return `Procurar sensores`;
  }
  get buttonPressedInline() {
    return `botão premido`;
  }
  /**
   * Adds only the word for dew, so the temperature brings its unit, "12 °C". hpaAtSensor directly
   * below does add its unit and takes the bare figure.
   */
  dew(temperature: string) {
    return `orvalho ${temperature}`;
  }
  hpaAtSensor(pressure: string) {
    return `${pressure} hPa no sensor`;
  }
  get battery() {
    return `Bateria`;
  }
  get energyStoreFullInLight() {
    return `Reserva de energia cheia, com luz`;
  }
  get storeCharging() {
    return `Reserva de energia, a carregar com luz`;
  }
  /**
   * Same sentence as storeCharging with the light level in brackets. The argument needs its unit:
   * "350 lx" gives "(350 lx)". Without a known light level use the getter, as empty brackets would
   * remain here.
   */
  storeChargingLux(light: string) {
    return `Reserva de energia, a carregar com luz (${light})`;
  }
  /**
   * Harvest first, consumption second, each with its unit. The period is fixed to the last hour in
   * the wording, so figures averaged over any other span do not belong here.
   */
  energyMeterLastHourSolarInSensor(harvest: string, consumption: string) {
    return `Contador de energia, última hora: entrada solar ${harvest}, consumo do sensor ${consumption}`;
  }
  get listening() {
    return `À escuta`;
  }
  get paused() {
    return `Em pausa`;
  }
  get bluetoothUnavailable() {
    return `Bluetooth indisponível`;
  }
  get listeningForSensorsTapToRestart() {
    return `À escuta de sensores: toque para reiniciar`;
  }
  get startListening() {
    return `Começar a escutar`;
  }
  get tryAgain() {
    return `Tentar novamente`;
  }
  get restartScan() {
    return `Reiniciar a procura`;
  }
  get yourSensorsNearby() {
    return `Os seus sensores por perto`;
  }
  get sensorsYouCanAdd() {
    return `Sensores que pode adicionar`;
  }
  get tapAVeltranySensorToBlinkIts() {
    return `Toque num sensor Veltrany para o LED dele piscar ou prima o botão do sensor para o assinalar aqui.`;
  }
  bluetoothDevicesSeen(count: number) {
    return `${count} dispositivos Bluetooth vistos`;
  }
  get noOtherBthomePvvxOrAtcSensors() {
    return `Ainda não há outros sensores BTHome, pvvx ou ATC ao alcance. À escuta…`;
  }
  get noOtherSensorsInRangeScanning() {
    return `Não há outros sensores ao alcance. A procura está em pausa.`;
  }
  get listeningForSensors() {
    return `À escuta de sensores…`;
  }
  get scanningIsPaused() {
    return `A procura está em pausa`;
  }
  get bthomePvvxAndAtcThermometersShow() {
    // The line breaks inside the backticks are part of the string, and the blank line separates
    // two paragraphs. The continuation has to stay at the left margin, because spaces added to
    // line it up with the code would end up in the text.
    return `Os termómetros BTHome, pvvx e ATC aparecem aqui com o primeiro pacote. Os sensores Veltrany enviam a cada 1–10 s; emparelhados com Matter ou Zigbee, ou com anúncio em rajada, só logo após cada medição.

Nada durante um minuto? Verifique se o Bluetooth e a Localização estão ligados e se a app tem as autorizações «Dispositivos próximos» e «Localização».`;
  }
  get bluetoothIsOffTurnItOnToHearYour() {
    return `O Bluetooth está desligado. Ligue-o para receber os dados dos sensores.`;
  }
  get theAppCannotListenForSensorsTurn() {
    return `A app não consegue escutar os sensores. Ligue o Bluetooth e dê a esta app a permissão «Dispositivos próximos».`;
  }
  /**
   * Reads the same as tryAgain but is a separate member, so one place can be reworded without
   * touching the other. Check both when the Portuguese wording should stay uniform.
   */
  get retry() {
    return `Tentar novamente`;
  }
  get findASensorNearby() {
    return `Procurar um sensor próximo`;
  }
  get sensorAllowedNotHeardYet() {
    return `O sensor está autorizado. Aparece nesta lista assim que for captado.`;
  }
  get theBrowserCouldNotOpenItsDeviceList() {
    return `O navegador não conseguiu abrir a lista de dispositivos. Tente novamente.`;
  }
  get add() {
    return `Adicionar`;
  }
  addDevice(device: string) {
    return `Adicionar ${device}`;
  }
  get batteryInline() {
    return `bateria`;
  }
  get energyStoreInline() {
    return `reserva de energia`;
  }
  get encryptedNeedsAKey() {
    return `encriptado (precisa de uma chave)`;
  }
  get addSensor() {
    return `Adicionar sensor`;
  }
  get name() {
    return `Nome`;
  }
  get room() {
    return `Divisão`;
  }
  addedTo(name: string, room: string) {
    return `${name} adicionado (${room})`;
  }
  connectingTo(sensor: string) {
    return `A ligar a ${sensor}…`;
  }
  /**
   * The six seconds are fixed in the text and belong to this blink only; ledBlinksFor10S announces
   * a longer one. The message has to match the duration that is really requested from the sensor.
   */
  ledBlinksFor6S(sensor: string) {
    return `${sensor}: o LED pisca durante 6 s`;
  }
  itsFirmwareNeedsPairingForThis(sensor: string) {
    return `${sensor}: com este firmware é preciso emparelhar primeiro. Atualize-o para 0.3.7 ou mais recente.`;
  }
  /**
   * Explains a missing answer by the energy-saving behaviour: a connection is accepted only just
   * after a measurement. That is why it advises another try instead of reporting a fault.
   */
  didNotAnswerToSaveEnergyItAccepts(sensor: string) {
    return `${sensor} não respondeu. Para poupar energia, só aceita uma ligação logo após uma medição: tente novamente.`;
  }
  get sensorRemoved() {
    return `Sensor removido`;
  }
  get configure() {
    return `Configurar`;
  }
  /**
   * Needs the phrase from ago, not a bare duration: "há 5 min" gives "atualizado há 5 min",
   * whereas "5 min" alone would give "atualizado 5 min". measured further down follows the same
   * rule.
   */
  updated(age: string) {
    return `atualizado ${age}`;
  }
  firmwareInline(version: unknown) {
    return `firmware ${version}`;
  }
  get setAltitude() {
    return `Definir altitude`;
  }
  get temperature() {
    return `Temperatura`;
  }
  get humidity() {
    return `Humidade`;
  }
  absGM(value: string) {
    return `abs. ${value} g/m³`;
  }
  get dewPoint() {
    return `Ponto de orvalho`;
  }
  get pressure() {
    return `Pressão`;
  }
  get pressureSeaLevel() {
    return `Pressão (nível do mar)`;
  }
  get atTheSensor() {
    return `no sensor`;
  }
  get seaLevel() {
    return `ao nível do mar`;
  }
  get pressureRising() {
    return `a subir`;
  }
  get pressureSteady() {
    return `estável`;
  }
  get pressureFalling() {
    return `a descer`;
  }
  get energyStore() {
    return `Reserva de energia`;
  }
  energyTier(tier: string) {
    return `energia ${tier}`;
  }
  get solarCell() {
    return `Célula solar`;
  }
  get cellInLight() {
    return `Com luz`;
  }
  get cellDark() {
    return `Às escuras`;
  }
  get charging() {
    return `a carregar`;
  }
  get notCharging() {
    return `sem carregar`;
  }
  get storeFull() {
    return `reserva cheia`;
  }
  get signal() {
    return `Sinal`;
  }
  measured(age: string) {
    return `medido ${age}`;
  }
  get history() {
    return `Histórico`;
  }
  get loadHistoryFromTheSensor() {
    return `Carregar o histórico do sensor`;
  }
  get loadingFromTheSensor() {
    return `A carregar do sensor…`;
  }
  /**
   * The duration is a limit with its unit included: "7 dias" gives "até 7 dias de histórico". It
   * describes the memory of the sensor, not how much the phone has kept.
   */
  theSensorKeepsUpToOfHistory(duration: string) {
    return `O sensor guarda até ${duration} de histórico.`;
  }
  temperatureChartTitle(unit: string) {
    return `Temperatura (${unit})`;
  }
  /**
   * The unit is given once and printed after the upper limit: "20", "24" and "°C" give "20–24 °C".
   * Both limits must already be converted to that unit. greenBandHumidity needs no such argument,
   * as its unit is always percent.
   */
  greenBandTemperature(low: string, high: string, unit: string) {
    return `Faixa verde: confortável, ${low}–${high} ${unit}`;
  }
  get relativeHumidity() {
    return `Humidade relativa (%)`;
  }
  greenBandHumidity(low: string, high: string) {
    return `Faixa verde: confortável, ${low}–${high} %`;
  }
  get airPressureAtTheSensorHpa() {
    return `Pressão atmosférica no sensor (hPa)`;
  }
  get airPressureAtSeaLevelHpa() {
    return `Pressão atmosférica ao nível do mar (hPa)`;
  }
  /**
   * Called with parentheses although it takes nothing, like ventilatePpm after it. The two
   * figures, 800 and 1000 ppm, live only in the wording here, so a chart that draws the band and
   * the line has to use the same numbers.
   */
  greenBandFreshAirBelowPpm() {
    return `Faixa verde: ar fresco, abaixo de 800 ppm`;
  }
  ventilatePpm() {
    return `arejar 1000 ppm`;
  }
  get energyStorePct() {
    return `Reserva de energia (%)`;
  }
  get licVoltageV() {
    return `Tensão do LiC (V)`;
  }
  /**
   * Adds the V itself and takes a string so that the caller can write the decimal comma: "4,0"
   * gives "cheia 4,0 V". emptyAtV works alike for the lower end.
   */
  fullAtV(voltage: string) {
    return `cheia ${voltage} V`;
  }
  emptyAtV(voltage: string) {
    return `vazia ${voltage} V`;
  }
  get solarCellVoltageV() {
    return `Tensão da célula solar (V)`;
  }
  get batteryPct() {
    return `Bateria (%)`;
  }
  get loading() {
    return `A carregar…`;
  }
  get noDataInThisRangeYetValuesAre() {
    return `Ainda não há dados neste período. Os valores são registados enquanto a app está à escuta.`;
  }
  get energy() {
    return `Energia`;
  }
  get energyRelative() {
    return `Energia (relativa)`;
  }
  get energySolarInEstimated() {
    return `Energia (entrada solar estimada)`;
  }
  /**
   * No arithmetic happens here: the net flow must already be harvest minus consumption, with its
   * own sign when the sensor used more. "3,0 mWh", "2,0 mWh" and "1,0 mWh" fit together; figures
   * rounded separately may appear not to add up.
   */
  energyTotals(harvest: string, consumption: string, net: string) {
    return `Entrada solar ${harvest} · consumo do sensor ${consumption} · para a reserva ${net}`;
  }
  get inThisRangeTheLightCoveredEverything() {
    return `Neste período, a luz cobriu tudo o que o sensor consumiu.`;
  }
  /**
   * Meant for partial cover, with a bare percentage. When the light supplied everything,
   * inThisRangeTheLightCoveredEverything says so without a number.
   */
  inThisRangeTheLightCoveredOfWhat(percent: number) {
    return `Neste período, a luz cobriu ${percent} % do que o sensor consumiu.`;
  }
  /**
   * Warns that the two curves use different scales. Each is drawn against its own maximum, so a
   * harvest bar and a consumption bar of equal height do not mean equal energy until calibration
   * is done.
   */
  get theMeterIsBeingCalibratedSolar() {
    return `O contador está a ser calibrado: a entrada solar e o consumo do sensor são mostrados, cada um, em relação ao seu próprio máximo.`;
  }
  get nameRoom() {
    return `Nome e divisão`;
  }
  get nameRoomAltitude() {
    return `Nome, divisão e altitude`;
  }
  get alerts() {
    return `Alertas`;
  }
  get exportCsv() {
    return `Exportar CSV`;
  }
  get theExportFailedTryAgain() {
    return `Não foi possível exportar. Tente novamente.`;
  }
  get smartHomeIntegration() {
    return `Integração na casa inteligente`;
  }
  get deleteHistoryBefore() {
    return `Eliminar o histórico anterior a…`;
  }
  get remove() {
    return `Remover`;
  }
  get altitudeAboveSeaLevelM() {
    return `Altitude acima do nível do mar (m)`;
  }
  get altitudeHelp() {
    return `Para a pressão atmosférica como no boletim meteorológico`;
  }
  get wholeMetresEG430OrEmpty() {
    return `Metros inteiros, p. ex. 430 (ou vazio)`;
  }
  /**
   * No unit is added, so the limits need one wherever the field label does not already show it.
   * Both ends are named as they are passed, lower first.
   */
  betweenMinAndMax(min: string, max: string) {
    return `Entre ${min} e ${max}`;
  }
  get pageFailed() {
    return `Não foi possível mostrar esta página.`;
  }
  appCouldNotStart(error: string) {
    return `Não foi possível iniciar o Veltrany: ${error}`;
  }
  get moreOptions() {
    return `Mais opções`;
  }
  get useCurrentLocation() {
    return `Usar a localização atual`;
  }
  get groundFromSwisstopo() {
    return `Altitude do terreno segundo a swisstopo`;
  }
  get groundWorld() {
    return `Altitude do terreno, com cerca de 10 m de precisão`;
  }
  get altitudeLookupFailed() {
    return `Não foi possível obter a altitude. Verifique a ligação à Internet.`;
  }
  get altitudeForAll() {
    return `Para todos os sensores`;
  }
  get save() {
    return `Guardar`;
  }
  temperatureUnitChart(unit: string) {
    return `Temperatura (${unit})`;
  }
  /**
   * Ends with a preposition, as does alertAbove, so a value has to follow directly. Neither can
   * stand alone as a heading.
   */
  get alertBelow() {
    return `abaixo de`;
  }
  get alertAbove() {
    return `acima de`;
  }
  get humidityPct() {
    return `Humidade (%)`;
  }
  /**
   * The unit stands in the label because the entry itself is a plain number. The same holds for
   * batteryBelow, and offlineAfterMin names minutes in the same way.
   */
  get energyStoreBelow() {
    return `Reserva de energia abaixo de (%)`;
  }
  get batteryBelow() {
    return `Bateria abaixo de (%)`;
  }
  get offlineAfterMin() {
    return `Sem dados após (min)`;
  }
  get alertOff() {
    return `desligado`;
  }
  get notANumber() {
    return `Não é um número`;
  }
  get tipHumidityAbove6570ForLonger() {
    return `Sugestão: humidade acima de 65–70 % durante períodos longos significa risco de bolor. Os alertas precisam da app aberta ou da monitorização em segundo plano (Definições).`;
  }
  get notificationsAreOffForThisApp() {
    return `As notificações estão desativadas para esta app: não é possível mostrar alertas`;
  }
  /**
   * Differs from deleteHistoryBeforeTime only in the last word, date or hour. Together they name
   * the two halves of one cut-off moment.
   */
  get deleteHistoryBeforeDate() {
    return `Eliminar o histórico anterior a (data)`;
  }
  get deleteHistoryBeforeTime() {
    return `Eliminar o histórico anterior a (hora)`;
  }
  get deleteHistory() {
    return `Eliminar o histórico?`;
  }
  /**
   * Date and time form a single cut-off, and "anteriores a" leaves out a reading taken exactly
   * then. The last sentence also promises that older records still held by the sensor are not
   * imported again, so the import has to respect the same cut-off or the deleted range would fill
   * up once more.
   */
  allReadingsOfBeforeAreDeleted(sensor: string, date: string, time: string) {
    return `Todas as leituras de ${sensor} anteriores a ${date}, ${time}, são eliminadas deste telemóvel. Os registos mais antigos do histórico do próprio sensor não voltam a ser importados.`;
  }
  deleteAction() {
    return `Eliminar`;
  }
  /**
   * The number appears in both forms, so the sentence is complete whichever one plural returns.
   * For 1 the singular candidate is "1 leitura eliminada", where the participle changes along with
   * the noun; that is why two whole sentences are passed and not just two endings.
   */
  readingsDeleted(count: number) {
    return plural(this.localeName, count, `${count} leitura eliminada`, `${count} leituras eliminadas`);
  }
  get theReadingsCouldNotBeDeleted() {
    return `Não foi possível eliminar as leituras. Tente novamente.`;
  }
  removeQuestion(sensor: string) {
    return `Remover ${sensor}?`;
  }
  get alsoDeleteItsHistory() {
    return `Eliminar também o histórico`;
  }
  /**
   * Reports a half-finished removal: the sensor is gone from the list but its readings remain.
   * sensorRemoved would hide that second part.
   */
  get theSensorIsRemovedButItsHistoryCouldNot() {
    return `O sensor foi removido, mas não foi possível eliminar o seu histórico.`;
  }
  get bluetoothAddress() {
    return `Endereço Bluetooth`;
  }
  get copyAddress() {
    return `Copiar endereço`;
  }
  get addressCopied() {
    return `Endereço copiado`;
  }
  get sendsBthomeV2UnencryptedHaFinds() {
    return `Envia BTHome v2 (sem encriptação): o HA encontra-o automaticamente em Definições › Dispositivos e serviços › BTHome. Precisa de um recetor Bluetooth ao alcance (adaptador, proxy ESPHome ou Shelly Gen3/4 com scanner BLE). «Bateria» é a reserva de energia solar, «tensão» é a tensão da reserva e a segunda tensão é a da célula solar.`;
  }
  get bthomePvvxSensorsAreFoundByThe() {
    return `Os sensores BTHome/pvvx são encontrados pela integração BTHome ou Xiaomi BLE do HA.`;
  }
  get menuFunkfHlerSuchenThenBindThis() {
    return `Menu › Funkfühler › Suchen; depois associe este endereço e escolha a divisão. O TR-Lantern mostra temperatura, humidade e bateria e passa os valores ao Home Assistant.`;
  }
  historyOf(sensor: string) {
    return `Histórico: ${sensor}`;
  }
  get energyMeter() {
    return `Contador de energia`;
  }
  get readAgain() {
    return `Ler novamente`;
  }
  get meterBeingCalibrated() {
    return `Contador em calibração`;
  }
  get theMeterAlreadyRecordsEveryHour() {
    return `O contador já regista cada hora, em unidades brutas enquanto os dois fatores de calibração (alfa) não estiverem definidos. Até lá, o gráfico mostra a entrada solar e o consumo do sensor, cada um em relação ao seu próprio máximo, sem unidades, e ainda não há totais de energia.`;
  }
  /**
   * Shorter variant of theMeterAlreadyRecordsEveryHour that leaves out raw units and the two
   * calibration factors. Both state the same facts, so a change in how the uncalibrated chart is
   * drawn affects both texts.
   */
  get theMeterAlreadyRecordsEveryHour2() {
    return `O contador já regista cada hora. Enquanto não estiver calibrado, o gráfico mostra a entrada solar e o consumo do sensor, cada um em relação ao seu próprio máximo, e ainda não há totais.`;
  }
  get calibrate() {
    return `Calibrar…`;
  }
  get noCompleteDataYet() {
    return `Ainda sem dados completos`;
  }
  /**
   * For a meter that has been running for less than the full span. The duration is the time
   * actually covered, for example "5 h", so the reader does not take the figure for a complete day
   * or week.
   */
  lastSinceTheMeterStarted(duration: string) {
    return `${duration} (desde o início do contador)`;
  }
  get last24H() {
    return `Últimas 24 h`;
  }
  get last7Days() {
    return `Últimos 7 dias`;
  }
  get solarIn() {
    return `Entrada solar`;
  }
  get sensorOut() {
    return `Consumo do sensor`;
  }
  averagePowerLabel(power: string) {
    return `média ${power}`;
  }
  get intoTheStore() {
    return `Para a reserva`;
  }
  perDay(energy: string) {
    return `${energy} por dia`;
  }
  get solarCovers() {
    return `A luz cobre`;
  }
  /**
   * A continuation that needs a percentage in front: "80 %" and then "do que o sensor consumiu".
   * whatTheSensorUsedEnergyNeutral starts without the "do", because it completes solarCovers
   * directly and no percentage comes before it.
   */
  get ofWhatTheSensorUsed() {
    return `do que o sensor consumiu`;
  }
  get whatTheSensorUsedEnergyNeutral() {
    return `o que o sensor consumiu: sem défice`;
  }
  /**
   * The power passed in is the finished result; the formula in brackets only explains it. With 40
   * µW drawn from the store and an efficiency of 90, the caller passes "36 µW" and 90. The
   * efficiency is a percentage, so 0.9 would be printed as "0.9 %". atThe18VRailDerivedConsumption
   * is the same line without "em média".
   */
  atThe18VRailOnAverageDerivedConsumption(power: string, efficiency: number) {
    return `Na linha de 1,8 V ≈ ${power} em média (calculado: consumo × ${efficiency} % de rendimento do conversor buck)`;
  }
  get power() {
    return `Potência`;
  }
  get powerRelative() {
    return `Potência (relativa)`;
  }
  get relativeEachSeriesScaledToIts() {
    return `Relativa: cada série à escala do seu próprio máximo, sem unidades.`;
  }
  /**
   * The note is attached right behind the closing full stop, with no space between them. It
   * therefore has to bring its own leading space, as the two texts about the estimated harvest
   * below do.
   */
  averagePowerPerHourWhatTheSolar(note: string) {
    return `Potência média por hora: o que a célula solar fornece à reserva de energia, o que o sensor retira e, na linha, o fluxo líquido para a reserva (abaixo de zero quando o sensor consumiu mais).${note}`;
  }
  /**
   * The leading space is needed: it separates this sentence from the one it follows in
   * averagePowerPerHourWhatTheSolar. An editor or tool that trims the string would make the two
   * sentences run together.
   */
  get solarInIsEstimatedFromHowFast() {
    return ` A entrada solar é estimada a partir da rapidez com que a reserva carregou (esse canal ainda não está calibrado; «Calibrar o contador», no menu, guarda a calibração no sensor).`;
  }
  /**
   * Also starts with a space for the same reason. It leaves out the pointer to the calibration
   * entry in the menu, so it suits a view from which the user cannot or need not calibrate.
   */
  get solarInIsEstimatedFromHowFast2() {
    return ` A entrada solar é estimada a partir da rapidez com que a reserva carregou.`;
  }
  get energyStoreCharge() {
    return `Carga da reserva de energia (%)`;
  }
  lightFromTo(start: string, end: string) {
    return `Luz ${start} – ${end}`;
  }
  get meter() {
    return `Contador`;
  }
  /**
   * States two limits that explain gaps in the figures: the sensor holds seven days of hourly
   * values, and it holds them in RAM, so a restart begins again from nothing. Consumption is taken
   * at the store, before the losses of the converter.
   */
  get theSolarHarvestersPowerMeterAt() {
    return `O medidor de potência do carregador solar, junto à reserva de energia: a captação é o que o boost solar fornece, o consumo é o que o sensor retira, antes das perdas do conversor buck. O sensor guarda 7 dias de horas na RAM; um reinício recomeça a contagem.`;
  }
  get harvestNowLastMinute() {
    return `Captação atual (último minuto)`;
  }
  get harvestNowEstimated() {
    return `Captação atual (estimada)`;
  }
  get consumptionNow() {
    return `Consumo atual`;
  }
  get atThe18VRailDerived() {
    return `Na linha de 1,8 V (calculado)`;
  }
  get sinceTheMeterStarted() {
    return `Desde o início do contador`;
  }
  energyInOut(harvest: string, consumption: string) {
    // The line break belongs to the text and splits the two figures over two lines. The second
    // line begins at the left margin on purpose of the string: any indentation there would be
    // shown.
    return `${harvest} de entrada
${consumption} de consumo`;
  }
  get ledEstimatedOutsideTheMeter() {
    return `LED (estimado, fora do contador)`;
  }
  get timeCovered() {
    return `Período abrangido`;
  }
  get hoursRecorded() {
    return `Horas registadas`;
  }
  /**
   * Hours recorded out of the hours possible. A full week has 7 × 24 = 168 hours, so a meter that
   * has run for 20 hours gives "20 de 168".
   */
  hoursOf(hours: number, total: number) {
    return `${hours} de ${total}`;
  }
  get calibration() {
    return `Calibração`;
  }
  get inProgress() {
    return `em curso`;
  }
  /**
   * Harvest factor first, load factor second, with the shared unit once at the end. Both are
   * strings, so a swap is not noticed by the compiler.
   */
  nwPerUnit(harvestAlpha: string, loadAlpha: string) {
    return `${harvestAlpha} / ${loadAlpha} nW por unidade`;
  }
  get calibrateMeterAdvanced() {
    return `Calibrar o contador (avançado)`;
  }
  get calibrateEnergyMeter() {
    return `Calibrar o contador de energia`;
  }
  /**
   * Power is the raw count times alpha: with 2 nW per unit, 500 units are 1000 nW, or 1 µW. Zero
   * is a legal entry with a special meaning, not calibrated, which is why enter01000000NwPerUnit
   * lets the range begin at 0.
   */
  get alphaTurnsTheAemPowerMetersRaw() {
    return `Alfa converte as unidades brutas do medidor de potência do AEM em potência, em nW por unidade, por placa e canal (nota de calibração APM da e-peas para o AEM15820 / AEM13921); 0 = não calibrado.`;
  }
  get harvestLpBoost() {
    return `Captação (boost LP)`;
  }
  get consumptionBuck() {
    return `Consumo (buck)`;
  }
  get nwUnit() {
    return `nW / unidade`;
  }
  get send() {
    return `Enviar`;
  }
  get enter01000000NwPerUnit() {
    return `Introduza 0 … 1 000 000 nW por unidade`;
  }
  get calibrationSavedOnTheNode() {
    return `Calibração guardada no sensor`;
  }
  /**
   * The write succeeded, yet the meter remains uncalibrated because one of the two factors is 0.
   * calibrationSavedOnTheNode would be misleading in that case, since a single factor is not
   * enough for energy totals.
   */
  get savedTheMeterIsNotCalibratedAn() {
    return `Guardado; o contador não está calibrado (um dos alfas é 0)`;
  }
  calibrationWith(error: unknown) {
    return `Calibração: ${error}`;
  }
  calibrationFailed(error: string) {
    return `A calibração falhou: ${error}`;
  }
  energyMeterUnreadable(message: unknown) {
    return `Não foi possível ler o contador de energia: ${message}`;
  }
  get couldNotReadTheEnergyMeterKeep() {
    return `Não foi possível ler o contador de energia. Mantenha o telemóvel perto do sensor e tente novamente.`;
  }
  /**
   * Gives the same sentence as energyMeterUnreadable, so the two must be edited together to stay
   * alike. Where no useful detail exists, couldNotReadTheEnergyMeterKeep offers advice in its
   * place.
   */
  energyMeterErrorDetail(error: unknown) {
    return `Não foi possível ler o contador de energia: ${error}`;
  }
  get beingCalibrated() {
    return `em calibração`;
  }
  get solarInEstimated() {
    return `entrada solar estimada`;
  }
  get now() {
    return `agora`;
  }
  /**
   * The meaning comes entirely from the label: this method and sensorOutNow both just append
   * "agora". With solarIn the result is "Entrada solar agora", and with solarInEstimated the
   * reader also sees that the value is estimated.
   */
  solarInNow(label: unknown) {
    return `${label} agora`;
  }
  sensorOutNow(label: unknown) {
    return `${label} agora`;
  }
  atThe18VRailDerivedConsumption(power: string, efficiency: number) {
    return `Na linha de 1,8 V ≈ ${power} (calculado: consumo × ${efficiency} % de rendimento do conversor buck)`;
  }
  get theMeterStartsWithItsFirst60S() {
    return `O contador começa com o seu primeiro período de ~60 s.`;
  }
  get theMeterIsBeingCalibratedUntil() {
    return `O contador está a ser calibrado. Até lá, as curvas são relativas: a entrada solar e o consumo do sensor estão, cada um, à escala do seu próprio máximo e, por isso, não podem ser comparados; os totais virão depois.`;
  }
  /**
   * Marks the point where recording began: "14:00" gives "14:00 (início do contador)". Anything
   * earlier is missing data and not zero consumption.
   */
  meterStart(time: string) {
    return `${time} (início do contador)`;
  }
  todaySince(time: string) {
    return `Hoje, desde as ${time}`;
  }
  /**
   * The period is a length of time placed after "período de": sevenDays fits and gives "No último
   * período de 7 dias, a luz cobriu 80 % do que o sensor consumiu." Pass the percentage bare, as
   * the sign is written here.
   */
  overTheLastTheLightCoveredOfWhat(period: string, percent: number) {
    return `No último período de ${period}, a luz cobriu ${percent} % do que o sensor consumiu.`;
  }
  /**
   * Starts with a colon because it is a tail for the lasts argument of the two deficit texts
   * below. Days is a bare figure; 12 gives ": a este ritmo, a energia guardada dura ≈ 12 dias". It
   * cannot be shown alone.
   */
  theStoredEnergyLastsDaysAtThis(days: string) {
    return `: a este ritmo, a energia guardada dura ≈ ${days} dias`;
  }
  energyNeutralOverTheLastTheLight(period: string) {
    return `Sem défice no último período de ${period}: a luz forneceu pelo menos o que o sensor consumiu`;
  }
  /**
   * The lasts tail goes in without a space, since it opens with its own colon. "0,5", the text for
   * 12 days and "7 dias" give "Défice de 0,5 mWh/dia: a este ritmo, a energia guardada dura ≈ 12
   * dias (último período: 7 dias)".
   */
  deficitMwhDayLast(deficit: string, lasts: string, period: string) {
    return `Défice de ${deficit} mWh/dia${lasts} (último período: ${period})`;
  }
  /**
   * Here the tail comes at the very end, and no full stop follows. The sentence is complete
   * without it, which covers the case where no remaining time can be given.
   */
  overTheLastTheSensorUsedMoreThan(period: string, lasts: string) {
    return `No último período de ${period}, o sensor consumiu mais do que a luz forneceu${lasts}`;
  }
  get sevenDays() {
    return `7 dias`;
  }
  get noDataYet() {
    return `Ainda sem dados`;
  }
  /**
   * The sign is separate from the number, so percent should be the magnitude. "−" with 40 gives
   * "−40 % do máximo", while a negative number would add a second minus.
   */
  ofThePeak(sign: string, percent: number) {
    return `${sign}${percent} % do máximo`;
  }
  get currentMode() {
    return `Modo atual`;
  }
  unknownVariant(variant: number) {
    return `Desconhecido (variante ${variant})`;
  }
  get bluetoothStaysOnInEveryModeBthome() {
    return `O Bluetooth fica sempre ligado: para esta app e para as atualizações.`;
  }
  get switchedToBthomeBecauseTheEnergy() {
    return `Mudou para BTHome porque a reserva de energia ficou baixa`;
  }
  /**
   * The mode is the one to return to, not the BTHome mode in use at that moment. The 80 % for a
   * whole day is repeated in lastResortBelow10For6HNotUsed, so both sentences must give the same
   * condition.
   */
  returnsToOnceTheStoreHolds80For(mode: string) {
    return `Volta a «${mode}» quando a reserva mantiver 80 % durante um dia. O emparelhamento mantém-se.`;
  }
  get anUnpairedRadioOnlyCostsEnergy() {
    return `Um rádio não emparelhado só gasta energia.`;
  }
  /**
   * The time left needs its unit: "3 h" gives "em 3 h". The full span of 24 hours is stated in
   * notPairedWithin24HItGoesBackTo, so the two describe the same fallback, one as a countdown and
   * one in advance.
   */
  fallsBackToBthomeInUnlessPaired(timeLeft: string) {
    return `Volta ao BTHome em ${timeLeft} se não for adicionado`;
  }
  get howToPair() {
    return `Como emparelhar`;
  }
  get stepsInYourSmartHomeApp() {
    return `Passos na app da casa inteligente`;
  }
  get permitJoinOnYourZigbeeHub() {
    return `Abrir o emparelhamento (permit join) no hub Zigbee`;
  }
  get showMatterCode() {
    return `Mostrar código Matter`;
  }
  get qrCodeAndManualPairingCode() {
    return `Código QR e código de emparelhamento manual`;
  }
  get saveEnergyBatterySaver() {
    return `Poupar energia: Battery Saver`;
  }
  get inHomeAssistantSettingsAddOns() {
    return `No Home Assistant: Definições › Add-ons › Matter Server › Abrir interface web › selecione o sensor › «Power & Sleep» › «Battery Saver Mode (Long Idle)».`;
  }
  /**
   * The saving and the delay are two sides of one setting: the sensor contacts its router only
   * every five minutes, so a command may wait that long. The 25 % also appears in
   * batterySaverLongSleepWouldUse and longSleepBatterySaverNeeds25Less.
   */
  get theSensorThenUses25LessEnergy() {
    return `O sensor gasta então ≈ 25 % menos energia; os comandos para o sensor podem demorar até 5 min.`;
  }
  get couldNotReadTheNetworkStatus() {
    return `Não foi possível ler o estado da rede`;
  }
  get couldNotReadTheMatterCode() {
    return `Não foi possível ler o código Matter`;
  }
  get aSwitchIsRunningWaitUntilItFinishes() {
    return `Está a decorrer uma mudança: aguarde até terminar ou toque em «Cancelar».`;
  }
  /**
   * Takes a failure sentence without its full stop, because one is added here.
   * couldNotReadTheMatterCode fits: "Não foi possível ler o código Matter. Mantenha o telemóvel
   * perto do sensor e tente novamente."
   */
  whatKeepNear(what: string) {
    return `${what}. Mantenha o telemóvel perto do sensor e tente novamente.`;
  }
  get whichSmartHomeDoYouUse() {
    return `Que sistema de casa inteligente utiliza?`;
  }
  get changeSmartHome() {
    return `Mudar de sistema`;
  }
  get homeAssistantWithAThreadBorder() {
    return `Home Assistant com um router de fronteira Thread`;
  }
  get testedOpenthreadBorderRouterZbt() {
    return `Testado. OpenThread Border Router, ZBT-1 / SkyConnect`;
  }
  get notTestedYetBorderRouterHomepod() {
    return `Ainda não testado. Router de fronteira: HomePod mini, HomePod ou Apple TV 4K`;
  }
  get notTestedYetBorderRouterNestHub() {
    return `Ainda não testado. Router de fronteira: Nest Hub (2.ª geração), Nest Hub Max ou Nest Wifi Pro`;
  }
  get notTestedYetBorderRouterAnEcho() {
    return `Ainda não testado. Router de fronteira: um Echo com Thread, p. ex. Echo (4.ª geração)`;
  }
  get notTestedYetBorderRouterSmartthings() {
    return `Ainda não testado. Router de fronteira: SmartThings Station ou um hub com Thread`;
  }
  get homeAssistantWithZhaOrZigbee2mqtt() {
    return `Home Assistant com ZHA ou Zigbee2MQTT`;
  }
  get philipsHueBridge() {
    return `Philips Hue Bridge`;
  }
  get anotherZigbeeHub() {
    return `Outro hub Zigbee`;
  }
  get homeAssistantViaBluetoothNoHub() {
    return `Home Assistant por Bluetooth, sem hub, ou só esta app`;
  }
  get homeAssistantFindsItWithABluetooth() {
    return `O Home Assistant encontra-o com um adaptador Bluetooth ou um proxy ESPHome`;
  }
  get theSensorRunsThisModeAlready() {
    return `O sensor já está neste modo.`;
  }
  onTheSensorVersionNoDownloadNeeded(version: string) {
    return `No sensor (versão ${version}): não é preciso descarregar.`;
  }
  get checkingTheFirmwareList() {
    return `A verificar a lista de firmware…`;
  }
  /**
   * One of three answers about where a firmware will come from: already on the sensor, to be
   * downloaded first, or not to be had at all. The size is a bare number of kilobytes, and the
   * version is the one that would be downloaded.
   */
  notOnTheSensorYetVersionKbIsDownloaded(version: string, sizeKb: number) {
    return `Ainda não está no sensor: primeiro é descarregada a versão ${version} (${sizeKb} KB).`;
  }
  notAvailableYetTheSensorHasNo(mode: string, board: string) {
    return `Ainda não disponível: o sensor não tem o firmware «${mode}» e não há nenhum publicado para ${board}.`;
  }
  get theFirmwareListCouldNotBeLoaded() {
    return `Não foi possível carregar a lista de firmware. Verifique a ligação à Internet`;
  }
  switchTo(mode: string) {
    return `Mudar para «${mode}»`;
  }
  get addItWithMatter() {
    return `Adicionar com Matter`;
  }
  get openYourSmartHomeAppAppleHome() {
    return `Abra a app da casa inteligente (Apple Home, Google Home, Alexa, SmartThings ou Home Assistant) e adicione um dispositivo: «Matter».`;
  }
  get scanTheSensorsMatterQrCodeOrType() {
    return `Leia o código QR Matter do sensor ou introduza o código de 11 dígitos: toque em «Mostrar código Matter», em baixo. Mantenha o telemóvel perto do sensor: é por Bluetooth que o sensor recebe os dados da rede Thread.`;
  }
  get aThreadBorderRouterMustBeOnHomepod() {
    return `Tem de haver um router de fronteira Thread ligado (HomePod mini, Apple TV 4K, Nest Hub, Echo, SmartThings Station, Home Assistant com OpenThread Border Router).`;
  }
  get notFoundPressTheSensorsButton() {
    return `Não foi encontrado? Prima o botão do sensor: o emparelhamento volta a abrir.`;
  }
  get addItToYourZigbeeHub() {
    return `Adicionar ao hub Zigbee`;
  }
  get putYourZigbeeHubIntoPairingMode() {
    return `Ponha o hub Zigbee em modo de emparelhamento (permit join): no Home Assistant com ZHA, «Adicionar dispositivo»; no Zigbee2MQTT, «Permit join»; na app Hue, «Adicionar dispositivo».`;
  }
  /**
   * The search for an open network lasts one minute after start-up, and a press of the button
   * begins it again. tipPutYourZigbeeHubIntoPairing gives the same minute, because the hub has to
   * be opened before the switch for the first attempt to succeed.
   */
  get theSensorLooksForAnOpenNetwork() {
    return `O sensor procura uma rede aberta durante um minuto após o arranque. Se esse minuto já passou, prima o botão do sensor: volta a procurar.`;
  }
  get theHubShowsAVeltranySensorWith() {
    return `O hub mostra um sensor Veltrany com temperatura, humidade, pressão e bateria.`;
  }
  get nearbyNetworks() {
    return `Redes por perto`;
  }
  get theSensorListensForZigbeeAndThread() {
    return `O sensor procura redes Zigbee e Thread em todos os canais durante cerca de 2 s; o Bluetooth continua a funcionar.`;
  }
  get scanNearbyNetworks() {
    return `Procurar redes por perto`;
  }
  get findsAZigbeeHubOrAThreadNetwork() {
    return `Encontra um hub Zigbee ou uma rede Thread`;
  }
  get lastResultBelow() {
    return `Último resultado em baixo`;
  }
  get theLastScanFailed() {
    return `A última procura falhou`;
  }
  get theScanFailed() {
    return `A procura falhou`;
  }
  get zigbeeNetworkFound() {
    return `Rede Zigbee encontrada`;
  }
  zigbeeNetworkOnChannel(channel: number) {
    return `Rede Zigbee no canal ${channel}`;
  }
  /**
   * Begins with a comma so that it can be joined to the line before: zigbeeNetworkOnChannel(15)
   * followed by this gives "Rede Zigbee no canal 15, aberta ao emparelhamento". A closed network
   * uses closedOpenPairingPermitJoinOn, which is worded as a line of its own.
   */
  get openForJoining() {
    return `, aberta ao emparelhamento`;
  }
  get noZigbeeNetworkFound() {
    return `Nenhuma rede Zigbee encontrada`;
  }
  networksCount(count: number) {
    return `${count} redes`;
  }
  get closedOpenPairingPermitJoinOn() {
    return `fechada: abra o emparelhamento (permit join) no hub e procure novamente`;
  }
  get threadNetworkFound() {
    return `Rede Thread encontrada`;
  }
  threadNetworkFoundDbm(signal: string) {
    return `Rede Thread encontrada (${signal})`;
  }
  /**
   * The second argument follows the channel without a space. andNetworks supplies the separator it
   * needs: channel 15 with a count of 3 gives "canal 15 · 3 redes".
   */
  threadChannel(channel: number, more: string) {
    return `canal ${channel}${more}`;
  }
  /**
   * Same words as networksCount with " · " in front, for appending to another text. The bare form
   * is the one to use where the count stands alone.
   */
  andNetworks(count: number) {
    return ` · ${count} redes`;
  }
  get noThreadNetworkFound() {
    return `Nenhuma rede Thread encontrada`;
  }
  suggestion(mode: string) {
    return `Sugestão: ${mode}`;
  }
  get noZigbeeOrThreadNetworkNearby() {
    return `Não há redes Zigbee nem Thread por perto. O BTHome é o que gasta menos energia; o Home Assistant encontra-o por Bluetooth.`;
  }
  get aZigbeeHubIsOpenForJoiningRight() {
    return `Há um hub Zigbee aberto ao emparelhamento neste momento.`;
  }
  get aThreadNetworkIsAroundAppleGoogle() {
    return `Há uma rede Thread por perto: Apple, Google, Amazon, SmartThings ou Home Assistant podem adicionar o sensor com Matter.`;
  }
  get modeIsCurrent() {
    return `atual`;
  }
  get choose() {
    return `Escolher`;
  }
  get firmwareOnTheNode() {
    return `Firmware no sensor`;
  }
  get theNodeKeepsASignedCopyOfEach() {
    return `O sensor guarda uma cópia assinada de cada modo que usou ou recebeu e, assim, muda de modo sem descarregar nada.`;
  }
  get runningNow() {
    return `em uso`;
  }
  get notStored() {
    return `não guardado`;
  }
  switchToQuestion(mode: string) {
    return `Mudar para «${mode}»?`;
  }
  get theSensorRestartsIntoTheOther() {
    return `O sensor reinicia com o outro firmware, o que demora cerca de um minuto. O Bluetooth fica ligado: esta app, o BTHome e as atualizações continuam a funcionar. O histórico, as definições e os emparelhamentos mantêm-se.`;
  }
  /**
   * The version and size belong to the firmware about to be fetched, since the sensor has none for
   * this mode yet. It names the mode, which notOnTheSensorYetVersionKbIsDownloaded leaves to its
   * surroundings.
   */
  theSensorHasNoFirmwareYetVersion(mode: string, version: string, sizeKb: number) {
    return `O sensor ainda não tem o firmware «${mode}»: primeiro é descarregada e transferida a versão ${version} (${sizeKb} KB).`;
  }
  get tipPutYourZigbeeHubIntoPairing() {
    return `Sugestão: ponha agora o hub Zigbee em modo de emparelhamento (permit join). O sensor procura uma rede durante um minuto após o arranque.`;
  }
  get notPairedWithin24HItGoesBackTo() {
    return `Se não for adicionado em 24 h, volta sozinho ao BTHome.`;
  }
  /**
   * Voltage is a bare figure, "3,1" for example, as the V is written here. The sentence names USB
   * as the alternative, so a low store does not by itself rule out the switch.
   */
  theEnergyStoreIsAtVASwitchNeeds(voltage: string) {
    return `A reserva de energia está a ${voltage} V: uma mudança precisa de 3,3 V ou de USB; abaixo disso, o sensor recusa-a.`;
  }
  get switchAction() {
    return `Mudar`;
  }
  switchingTo(mode: string) {
    return `A mudar para «${mode}»`;
  }
  nowIn(mode: string) {
    return `Agora no modo «${mode}»`;
  }
  /**
   * Heading without the ellipsis that waitingForTheSensor carries as a running status.
   * switchFailedTitle and updateFailedTitle also go without closing punctuation, unlike the full
   * sentence in updateFailed.
   */
  get waitingForTheSensorTitle() {
    return `À espera do sensor`;
  }
  get switchFailedTitle() {
    return `A mudança falhou`;
  }
  get homeAssistantFindsTheSensorBy() {
    return `O Home Assistant encontra o sensor sozinho (BTHome por Bluetooth). Remova-o do hub Zigbee ou da app Matter, se o tiver adicionado lá.`;
  }
  get stopWaiting() {
    return `Deixar de esperar`;
  }
  /**
   * The five step names up to stepDone follow the order of a mode switch: fetch, transfer, store,
   * restart, done. The first two have no work to do when the sensor already holds the firmware,
   * which is what theSensorCopiesTheStoredFirmware describes.
   */
  get stepDownload() {
    return `Descarregar`;
  }
  get stepTransfer() {
    return `Transferir para o sensor`;
  }
  get stepStore() {
    return `Guardar no sensor`;
  }
  get stepRestart() {
    return `Reiniciar`;
  }
  get stepDone() {
    return `Concluído`;
  }
  get checkedAgainstThePublishedChecksum() {
    return `Verificado com a soma de controlo publicada`;
  }
  get overBluetoothNotInstalledYet() {
    return `Por Bluetooth, ainda não instalado`;
  }
  get theSensorChecksTheSignatureAnd2() {
    return `O sensor verifica a assinatura e guarda uma cópia`;
  }
  get theSensorCopiesTheStoredFirmware() {
    return `O sensor copia o firmware guardado`;
  }
  get theSensorRestartsWithTheOther() {
    return `O sensor reinicia com o outro firmware, cerca de um minuto`;
  }
  get matterCode() {
    return `Código Matter`;
  }
  get scanThisInYourSmartHomeAppApple() {
    return `Leia-o na app da casa inteligente (Apple Home, Google Home, Home Assistant) quando ela pedir um código Matter.`;
  }
  get matterQrCode() {
    return `Código QR Matter`;
  }
  get manualPairingCode() {
    return `Código de emparelhamento manual`;
  }
  copyAction() {
    return `Copiar`;
  }
  get copied() {
    return `Copiado`;
  }
  get noMatterCode() {
    return `Sem código Matter`;
  }
  get thisSensorHasNoMatterCodeStored() {
    return `Este sensor não tem nenhum código Matter guardado: não recebeu nenhum na fábrica (p. ex. uma placa de desenvolvimento).`;
  }
  /**
   * For a code that exists but cannot be shown, as opposed to thisSensorHasNoMatterCodeStored,
   * where none was ever stored. Neither is cured by a newer firmware; that advice belongs to
   * thisSensorsFirmwareCannotShow alone.
   */
  get theMatterCodeStoredOnThisSensor() {
    return `O código Matter guardado neste sensor está incompleto ou é inválido, por isso a app não o pode mostrar.`;
  }
  /**
   * The argument is joined directly to the word "sensor", so it must start with a space when it
   * has content: " 0.5.10" gives "O firmware deste sensor 0.5.10 não consegue…". The required
   * version, 0.5.14, is fixed in the text.
   */
  thisSensorsFirmwareCannotShow(firmware: string) {
    return `O firmware deste sensor${firmware} não consegue mostrar o código Matter. Atualize o firmware para 0.5.14 ou mais recente e tente novamente.`;
  }
  get onlineUpdate() {
    return `Atualização online`;
  }
  installedVersion(version: unknown) {
    return `Instalado ${version}`;
  }
  /**
   * The suffix is appended without a separator. It needs its own, in the manner of andVersion,
   * which starts with " · "; plain text would stick to the board name.
   */
  installedOnBoard(version: string, board: string, suffix: string) {
    return `Instalado ${version} · ${board}${suffix}`;
  }
  get checking() {
    return `A verificar…`;
  }
  get theSensorRunsTheNewestFirmware() {
    return `O sensor já tem o firmware mais recente.`;
  }
  versionAvailable(version: string) {
    return `Versão ${version} disponível`;
  }
  /**
   * Offered version, installed version, oldest version that can update over the air. With "0.6.0",
   * "0.4.2" and "0.5.0" it ends "(o firmware 0.4.2 é anterior a 0.5.0)". All three are strings, so
   * only the order protects the meaning.
   */
  versionIsAvailableButThisSensor(version: string, installed: string, minimum: string) {
    return `A versão ${version} está disponível, mas este sensor precisa primeiro de uma atualização por cabo (o firmware ${installed} é anterior a ${minimum}).`;
  }
  downloadAndInstall(version: string) {
    return `Descarregar e instalar ${version}`;
  }
  get checkAgain() {
    return `Verificar novamente`;
  }
  /**
   * The error stands on a second line in brackets, after the advice, so the technical detail does
   * not interrupt the sentence. theDownloadFailedCheckTheInternet is for a failed download of the
   * file itself and shows no detail.
   */
  couldNotLoadTheUpdateListCheck(error: string) {
    return `Não foi possível carregar a lista de atualizações. Verifique a ligação à Internet e tente novamente.
(${error})`;
  }
  get theDownloadFailedCheckTheInternet() {
    return `Não foi possível descarregar. Verifique a ligação à Internet e tente novamente.`;
  }
  get installFromAFile() {
    return `Instalar a partir de um ficheiro`;
  }
  get developmentBuildsZephyrSigned() {
    return `Versões de desenvolvimento: zephyr.signed.bin`;
  }
  /**
   * Sets out when pairing is still required: an older image, another variant, or any image while
   * the sensor runs firmware before 0.5.14. pairingIsNeededForThisUpdateOne and
   * anOlderImageOrAnotherVariantGoes state parts of the same rule and have to agree with it.
   */
  get theNodeInstallsItInTestModeAnd() {
    return `O sensor instala a imagem em modo de teste e só a mantém depois de três medições boas; uma imagem defeituosa é revertida automaticamente. Uma imagem mais antiga ou outra variante precisa da ligação emparelhada (firmware anterior a 0.5.14: todas as imagens).`;
  }
  get chooseFile() {
    return `Escolher ficheiro`;
  }
  andVersion(version: string) {
    return ` · versão ${version}`;
  }
  get install() {
    return `Instalar`;
  }
  get keepingACopyOnTheSensorForNetwork() {
    return `A guardar uma cópia no sensor para as mudanças de rede…`;
  }
  get copyKeptOnTheNode() {
    return `Cópia guardada no sensor.`;
  }
  get noCopyKeptTheSensorDownloadsOne() {
    return `Nenhuma cópia guardada: o sensor descarrega uma quando precisar.`;
  }
  updatingTo(version: string) {
    return `A atualizar para ${version}`;
  }
  firmwareInstalled(version: string) {
    return `Firmware ${version} instalado`;
  }
  get waitingForConfirmation() {
    return `À espera de confirmação`;
  }
  /**
   * Takes the old version, the one running again, as notInstalledStill does. firmwareInstalled and
   * updatingTo take the new one. Mixing them up would announce a failed update under the wrong
   * number.
   */
  rolledBackTo(version: string) {
    return `De volta à versão ${version}`;
  }
  notInstalledStill(version: string) {
    return `Não instalado: continua a versão ${version}`;
  }
  get updateFailedTitle() {
    return `A atualização falhou`;
  }
  get backToTheSensor() {
    return `Voltar ao sensor`;
  }
  get stepTestRun() {
    return `Teste`;
  }
  get stepConfirmed() {
    return `Confirmado`;
  }
  get overBluetoothAbout15S() {
    return `Por Bluetooth, cerca de 15 s`;
  }
  get theSensorRestartsWithTheNewFirmware() {
    return `O sensor reinicia com o novo firmware`;
  }
  get keptAfterThreeGoodMeasurements() {
    return `Mantido após três medições boas; caso contrário, revertido`;
  }
  get theUpdateIsRunningWaitUntilIt() {
    return `A atualização está a decorrer: aguarde até terminar ou toque em «Cancelar».`;
  }
  get appearance() {
    return `Aspeto`;
  }
  get language() {
    return `Idioma`;
  }
  get languageOfPhone() {
    return `Idioma do telemóvel`;
  }
  get temperatureUnit() {
    return `Unidade de temperatura`;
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
    return `Escuro`;
  }
  get monitoring() {
    return `Monitorização`;
  }
  get monitorInBackground() {
    return `Monitorizar em segundo plano`;
  }
  get historyKeepsGrowingAndAlertsFire() {
    return `O histórico e os alertas continuam ativos até fechar a app deslizando-a. O Android indica-o com uma notificação.`;
  }
  get couldNotStartTheBackgroundService() {
    return `Não foi possível iniciar o serviço em segundo plano`;
  }
  get batterySavingScan() {
    return `Procura com poupança de bateria`;
  }
  get androidLowPowerScanUpdatesArrive() {
    return `Poupa a bateria do telemóvel; os valores chegam com menos frequência`;
  }
  get data() {
    return `Dados`;
  }
  get keepHistoryFor() {
    return `Guardar o histórico durante`;
  }
  get olderReadingsAreDeletedFromThis() {
    return `As leituras mais antigas são eliminadas deste telemóvel. Os sensores Veltrany guardam o seu próprio histórico curto.`;
  }
  /**
   * Gives a bare span such as "30 dias", which is the form deleteOlderReadings needs: "Eliminar os
   * valores com mais de 30 dias?". keepForever is the choice without a limit and does not fit into
   * that question.
   */
  daysLong(days: number) {
    return plural(this.localeName, days, `${days} dia`, `${days} dias`);
  }
  get keepForever() {
    return `sempre`;
  }
  deleteOlderReadings(age: string) {
    return `Eliminar os valores com mais de ${age}?`;
  }
  get deletedForGood() {
    return `São eliminados definitivamente deste telemóvel.`;
  }
  get exportAllHistory() {
    return `Exportar todo o histórico`;
  }
  get csvFileToShareOrSave() {
    return `Ficheiro CSV, para partilhar ou guardar`;
  }
  get veltranyHistory() {
    return `Histórico Veltrany`;
  }
  get demoMode() {
    return `Modo de demonstração`;
  }
  get simulatedSensorsWithAWeekOfHistory() {
    return `Sensores simulados com uma semana de histórico`;
  }
  get office() {
    return `Escritório`;
  }
  get livingRoom() {
    return `Sala de estar`;
  }
  get bedroom() {
    return `Quarto`;
  }
  thermometer(room: unknown) {
    return `Termómetro ${room}`;
  }
  get help() {
    return `Ajuda`;
  }
  get supportedSensors() {
    return `Sensores compatíveis`;
  }
  get veltranySensorsFullConfiguration() {
    return `Sensores Veltrany (configuração completa por Bluetooth), qualquer sensor BTHome v2 (sem encriptação), Xiaomi LYWSD03MMC e semelhantes com firmware pvvx ou ATC.`;
  }
  get changingSettingsOfAVeltrany() {
    return `Uma vez por telemóvel: prima o botão do sensor quando a app o pedir. Para um sensor de difícil acesso, defina um código de acesso no separador Manutenção.`;
  }
  get veltranySensorsSendBthomeV2() {
    return `O Home Assistant encontra os sensores sozinho por Bluetooth (BTHome) se houver um adaptador Bluetooth, um proxy ESPHome ou um Shelly ao alcance. Matter ou Zigbee: página «Rede» do sensor.`;
  }
  get trLanternListensToBthomeTooBind() {
    return `O TR-Lantern também recebe BTHome: associe o sensor em Funkfühler e escolha a divisão. A integração dele no Home Assistant passa então também a mostrar a divisão; oculte uma das duas entradas no HA para evitar duplicados.`;
  }
  get solarPower() {
    return `Energia solar`;
  }
  get indoorsUseAnAmorphousASiCellSuch() {
    return `Em interiores, use uma célula amorfa (a-Si), como a Panasonic Amorton; as células cristalinas quase não produzem com luz interior. O separador Energia de cada sensor estima o balanço energético.`;
  }
  get about() {
    return `Acerca de`;
  }
  get versionLabel() {
    return `Versão`;
  }
  get developerSettingsAreNowListed() {
    return `As definições de programador aparecem agora em baixo`;
  }
  get openSourceLicenses() {
    return `Licenças de código aberto`;
  }
  get bundledLicencesUnavailable() {
    return `Não foi possível carregar a lista dos pacotes incluídos na app e das suas licenças.`;
  }
  get developerSettings() {
    return `Definições de programador`;
  }
  get developerKey() {
    return `Chave`;
  }
  get blinkLed() {
    return `Piscar LED`;
  }
  get ledBlinksFor10S() {
    return `O LED pisca durante 10 s`;
  }
  get ledBlinksBlueGreenFor10S() {
    return `O LED pisca a azul / verde durante 10 s`;
  }
  get status() {
    return `Estado`;
  }
  get service() {
    return `Manutenção`;
  }
  get fasterPressTheButtonOnTheSensor() {
    return `Mais rápido: prima uma vez o botão do sensor`;
  }
  /**
   * The wait needs its unit and is an upper limit: "5 min" gives "(até 5 min)". The five minutes
   * after a button press are a separate, fixed figure in the same text.
   * toSaveEnergyItListensOnlyNowAnd is the version for when no limit can be named.
   */
  toSaveEnergyItAcceptsAConnection(wait: string) {
    return `Para poupar energia, só aceita uma ligação logo após uma medição (até ${wait}). Depois de premir o botão, responde de imediato durante 5 minutos.`;
  }
  get toSaveEnergyItListensOnlyNowAnd() {
    return `Para poupar energia, só escuta de vez em quando. Depois de premir o botão, responde de imediato durante 5 minutos.`;
  }
  get connectionLost() {
    return `Ligação perdida`;
  }
  get disconnectedAfter2MinutesWithout() {
    return `Desligado após 2 minutos: sem emparelhamento, o sensor só mantém uma ligação durante esse tempo. Emparelhe uma vez para continuar ligado.`;
  }
  get pair() {
    return `Emparelhar`;
  }
  get reconnect() {
    return `Voltar a ligar`;
  }
  get unsavedChanges() {
    return `Alterações não guardadas`;
  }
  get discard() {
    return `Descartar`;
  }
  get saveToSensor() {
    return `Guardar no sensor`;
  }
  get discardChangesQuestion() {
    return `Descartar as alterações?`;
  }
  get changesNotOnTheSensor() {
    return `As alterações ainda não estão guardadas no sensor.`;
  }
  get bringThePhoneWithinAFewMetres() {
    // The bullets are ordinary characters and each line break is part of the string, so the list
    // needs no markup to show as four points. The continuation lines have to begin at the left
    // margin, or their indentation becomes visible.
    return `• Coloque o telemóvel a poucos metros do sensor.
• O sensor aceita uma ligação de cada vez: feche a app noutros telemóveis e as ferramentas no PC.
• Prima o botão do sensor: passa a aceitar ligações durante 5 minutos, mesmo em difusão silenciosa.
• Se o sensor foi reposto, esqueça o emparelhamento antigo e tente novamente.`;
  }
  get forgetPairingAndRetry() {
    return `Esquecer emparelhamento e tentar novamente`;
  }
  get details() {
    return `Detalhes`;
  }
  get close() {
    return `Fechar`;
  }
  get settingsNotReadable() {
    return `Definições ilegíveis`;
  }
  get theSensorAnsweredWithSettings() {
    return `O sensor respondeu com definições que esta app não consegue usar. Os valores continuam visíveis na página do sensor. Atualize a app; se isso não ajudar, contacte o suporte.`;
  }
  /**
   * Expects the phrase from ago: "há 5 min" gives "À espera · último pacote há 5 min". It shows
   * that the sensor is still being heard even though no connection exists.
   */
  waitingLastPacket(age: string) {
    return `À espera · último pacote ${age}`;
  }
  get connectedToAnotherDevice() {
    return `Ligado a outro dispositivo`;
  }
  get theSensorIsTalkingToAnotherPhone() {
    return `O sensor está a comunicar com outro telemóvel ou um PC neste momento e só aceita uma ligação de cada vez. Os valores continuam a chegar. A app liga-se assim que ele ficar livre.`;
  }
  get tryToConnectAnyway() {
    return `Tentar ligar mesmo assim`;
  }
  get pressTheButtonOnTheSensor() {
    return `Prima o botão do sensor`;
  }
  get silentBroadcastIsOnTheSensorSends() {
    return `A difusão silenciosa está ligada: o sensor envia os valores, mas não aceita ligações. Depois de premir o botão, aceita-as durante 5 minutos.`;
  }
  /**
   * The hint is attached straight after the last full stop. developmentKitButton0WithoutA is made
   * for it and starts with a space and a bracket. The three blinks are the same ones
   * opensTheConfigurationWindow3Blinks describes.
   */
  pressTheRightEndOfTheButtonAbove(devHint: string) {
    return `Prima a extremidade direita do botão por cima da célula solar até fazer clique. O LED pisca 3 vezes.${devHint}`;
  }
  get developmentKitButton0WithoutA() {
    return ` (Kit de desenvolvimento: Button 0; sem botão: reinicie o sensor.)`;
  }
  get keepThisScreenOpenTheAppConnects() {
    return `Mantenha este ecrã aberto: a app liga-se sozinha.`;
  }
  get toKeepItReachableSwitchOffSilent() {
    return `Para que continue acessível, desligue «Difusão silenciosa» em Definições › Poupança de energia.`;
  }
  get veltranyFrontTheButtonIsThe() {
    return `Frente do Veltrany: o botão é a lingueta por cima da célula solar; prima a extremidade direita`;
  }
  get connected() {
    return `Ligação ativa`;
  }
  /**
   * Same words as notConnected, kept as its own member for the state after or without a
   * connection. Changing one does not change the other.
   */
  get disconnected() {
    return `Sem ligação`;
  }
  get lastBroadcastValue() {
    return `últimos valores recebidos`;
  }
  firmwareAvailable(version: string) {
    return `Firmware ${version} disponível`;
  }
  get installItOnTheServiceTab() {
    return `Instale-o no separador Manutenção`;
  }
  get storeOk() {
    return `Reserva OK`;
  }
  get storeEmpty() {
    return `Reserva vazia`;
  }
  get storeIsFull() {
    return `Cheia`;
  }
  get energyLow() {
    return `Energia baixa`;
  }
  get enoughToRun() {
    return `Suficiente para funcionar`;
  }
  get chargingFromLight() {
    return `A carregar com luz`;
  }
  get tooDarkToCharge() {
    return `Demasiado escuro para carregar`;
  }
  get n5VCharger() {
    return `Carregador de 5 V`;
  }
  get chargingPausedTemperature() {
    return `Carga em pausa (temperatura)`;
  }
  /**
   * Shows two meter readings without any unit. They are whatever numbers the caller passes, so
   * they should not be presented as power next to calibrated values.
   */
  apmInOut(apmIn: number, apmOut: number) {
    return `APM entrada ${apmIn} · saída ${apmOut}`;
  }
  get device() {
    return `Dispositivo`;
  }
  get model() {
    return `Modelo`;
  }
  get serialNumber() {
    return `Número de série`;
  }
  get network() {
    return `Rede`;
  }
  /**
   * Ends with "há", so a bare duration must follow. The result of ago already contains that word
   * and would repeat it.
   */
  get runningFor() {
    return `Em funcionamento há`;
  }
  get lastReset() {
    return `Último reinício`;
  }
  get pairingErrors() {
    return `Erros de emparelhamento`;
  }
  encryptionPairing(encryptionErrors: number, pairingErrors: number) {
    return `encriptação ${encryptionErrors}, emparelhamento ${pairingErrors}`;
  }
  get historyOnNode() {
    return `Histórico no sensor`;
  }
  get address() {
    return `Endereço`;
  }
  get hardware() {
    return `Hardware`;
  }
  get board() {
    return `Placa`;
  }
  get selfTest() {
    return `Autoteste`;
  }
  /**
   * Lower-case part names, here and in the next two getters, which fit the opening of
   * selfTestFailed: "carregador solar falhou (…)". energyHarvester is the capitalised form of the
   * same part for use as a row label.
   */
  get temperatureHumidity() {
    return `temperatura, humidade`;
  }
  get solarHarvester() {
    return `carregador solar`;
  }
  get airPressure() {
    return `pressão atmosférica`;
  }
  get ePaperPanelTitle() {
    return `Painel e-paper`;
  }
  get theLastRedrawFailed() {
    return `a última atualização falhou`;
  }
  get displayInline() {
    return `ecrã`;
  }
  /**
   * The second number counts millions and not redraws: 250000 and 1 give "250000 de 1 milhão de
   * atualizações previstas". Passing the full rating as 1000000 would overstate it a million
   * times.
   */
  redrawsOfRated(redraws: number, ratedMillions: number) {
    return `${redraws} de ${ratedMillions} milhão de atualizações previstas`;
  }
  get button() {
    return `Botão`;
  }
  get configurationWindow() {
    return `janela de configuração`;
  }
  get statusInline() {
    return `estado`;
  }
  withTheseSettings(power: string) {
    return `${power} com estas definições`;
  }
  /**
   * Both arguments are bare figures, capacity first: "10" and "40" give "Uma reserva de 10 F cheia
   * dura ≈ 40 dias na escuridão". withTheseSettingsAFullEnergyStore serves where the capacity is
   * not to be named.
   */
  fullFStoreLastsDaysInDarkness(farads: string, days: string) {
    return `Uma reserva de ${farads} F cheia dura ≈ ${days} dias na escuridão`;
  }
  /**
   * The tier must be one of the feminine words and the note a short lower-case reason. tierLow,
   * storeLow and "30 µW" give "Agora com energia baixa (reserva baixa): 30 µW".
   */
  nowTier(tier: string, note: string, power: string) {
    return `Agora com energia ${tier} (${note}): ${power}`;
  }
  get storeNearlyEmpty() {
    return `reserva quase vazia`;
  }
  get storeLow() {
    return `reserva baixa`;
  }
  get storeFullLightOnTheCell() {
    return `reserva cheia, luz na célula`;
  }
  get rangeSleepModeNotReportedFirmware() {
    return `Intervalo: modo de suspensão não comunicado (firmware anterior a 0.5.4)`;
  }
  withTheseSettingsAFullEnergyStore(days: string) {
    return `Com estas definições, uma reserva de energia cheia dura ≈ ${days} dias na escuridão`;
  }
  get general() {
    return `Geral`;
  }
  get bluetoothName() {
    return `Nome Bluetooth`;
  }
  get whatHomeAssistantAndBluetooth() {
    return `O seu nome no Home Assistant`;
  }
  get shownInBluetoothListsAndHomeAssistant() {
    return `Aparece nas listas Bluetooth e no Home Assistant. Até 11 caracteres; as letras com acento contam como duas.`;
  }
  get roomAfterPairing() {
    return `O sensor recebe a divisão e a altitude quando este telemóvel estiver emparelhado.`;
  }
  get measureEvery() {
    return `Medir a cada`;
  }
  get eachMeasurementAlsoSendsFresh() {
    return `Mais curto = valores mais recentes, mais energia.`;
  }
  get storeHistoryEvery() {
    return `Guardar histórico a cada`;
  }
  /**
   * The capacity is a number of records, and the time they span depends on the storage interval:
   * 1000 records at 600 s cover 600000 s, close to seven days. ofHistoryOnTheNode shows that span,
   * so it has to be recalculated whenever the interval changes.
   */
  theNodeKeepsRecordsTheAppDownloads(capacity: number) {
    return `O sensor guarda ${capacity} registos; a app descarrega-os para preencher falhas.`;
  }
  ofHistoryOnTheNode(duration: string) {
    return `${duration} de histórico no sensor`;
  }
  get blinkLedWhenMeasuring() {
    return `Piscar LED ao medir`;
  }
  get costsEnergyForFindingOrChecking() {
    return `Gasta energia; para encontrar ou verificar um sensor`;
  }
  get whatTheLedMeans() {
    return `O que significa o LED`;
  }
  get ledSignals() {
    return `Sinais do LED`;
  }
  get afterARestart() {
    return `Após um reinício`;
  }
  /**
   * The failures text is set between a dot and a full stop, so it must be a lower-case fragment
   * without punctuation at its end. redBlinksAPartFailed and redBlinksPartFailed1Sht452Aem both
   * have that form; the second adds the meaning of each blink count.
   */
  redGreenBlueOnceLedCheckThenGreen(failures: string) {
    return `vermelho, verde e azul uma vez (teste do LED), depois verde 1 s: todos os componentes encontrados · magenta: novo firmware ainda em teste · ${failures}. Com a reserva de energia quase vazia, o verde aparece quando ela estiver carregada.`;
  }
  get redBlinksAPartFailed() {
    return `vermelho a piscar: componente com falha`;
  }
  get redBlinksPartFailed1Sht452Aem() {
    return `vermelho a piscar: componente com falha (1 SHT45, 2 AEM, 3 BMP581, 4 flash)`;
  }
  /**
   * The three charge ranges join without a gap for whole percentages: 50 is green, 49 and 20 are
   * yellow, 19 is red. They have to match the limits the sensor itself uses, as the user reads the
   * charge from the colour.
   */
  get opensTheConfigurationWindow3Blinks() {
    return `abre a janela de configuração; o LED pisca 3 vezes e mostra a carga: verde ≥ 50 %, amarelo 20–49 %, vermelho < 20 %`;
  }
  get phonePaired() {
    return `Telemóvel emparelhado`;
  }
  get oneBlueFlash() {
    return `pisca uma vez a azul`;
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
    return `pisca duas vezes a verde`;
  }
  get lowEnergyStore() {
    return `Reserva de energia baixa`;
  }
  get greenAndBlueStayOffBelow29VAll() {
    return `verde e azul ficam apagados abaixo de 2,9 V, todos abaixo de 2,6 V`;
  }
  /**
   * Says the same as greenAndBlueStayOffBelow29VAll without voltages. It describes the two stages
   * only as low and nearly empty, so it stays true if the voltage limits differ.
   */
  get greenAndBlueStayOffWhileTheStore() {
    return `verde e azul ficam apagados com a reserva baixa, todos quando está quase vazia`;
  }
  get display() {
    return `Ecrã`;
  }
  get onUsbOrWithAFullStoreInLightThe() {
    return `À noite, com geada e com calor, no máximo de hora a hora.`;
  }
  displaySettingsNeedFirmwareOr() {
    return `As definições do ecrã precisam do firmware 0.5.16.9 ou mais recente.`;
  }
  get updatePace() {
    return `Ritmo de atualização`;
  }
  get howOftenTheEPaperPanelMayShow() {
    return `Com que frequência o ecrã mostra valores novos. Mais vezes precisa de mais luz.`;
  }
  /**
   * Each refresh pace has a short name here and an explanation in the getter of the same name
   * ending in Text. The intervals are mentioned only in the explanations, so a changed schedule is
   * corrected there and the names can stay.
   */
  get paceAutomatic() {
    return `Automático`;
  }
  get paceSaver() {
    return `Económico`;
  }
  get paceLively() {
    return `Frequente`;
  }
  get paceOff() {
    return `Desligado`;
  }
  get paceAutomaticText() {
    return `Conforme a luz: de 5 min a 1 h`;
  }
  get paceSaverText() {
    return `Menos vezes, poupa energia`;
  }
  get paceLivelyText() {
    return `Mais vezes, quase sempre a cada 5 min; precisa de um local claro`;
  }
  get paceOffText() {
    return `Imagem de repouso, sem leituras`;
  }
  get fullRefresh() {
    return `Atualização completa`;
  }
  get aFullRefreshFlashesThePanelBlack() {
    return `Numa atualização completa, o painel pisca a preto e branco e apaga os vestígios ténues (ghosting) das imagens anteriores. Gasta cerca de 5 atualizações rápidas.`;
  }
  /**
   * every(10) gives "a cada 10"; the setting accepts 1 to 30. The default of 5 has its own text in
   * everyStandard, because every(5) would not mark it as the normal choice.
   */
  every(count: number) {
    return `a cada ${count}`;
  }
  everyStandard() {
    return `a cada 5 (normal)`;
  }
  get recommendedByThePanelMaker() {
    return `Recomendado pelo fabricante do painel`;
  }
  get cleanerPictureMoreEnergy() {
    return `Imagem mais limpa, mais energia`;
  }
  get lessEnergyMoreGhostingBetween() {
    return `Menos energia, mais ghosting entre atualizações completas`;
  }
  get radio() {
    return `Rádio`;
  }
  get advertiseEvery() {
    return `Anunciar a cada`;
  }
  /**
   * The hint joins on directly after the full stop and needs a leading space, which
   * untilTheStoreIsFullTheNodeSends has. The text corrects a likely misreading of the setting: a
   * value goes out three times at most, so a short interval bunches those packets and does not
   * send without pause.
   */
  theSpacingOfThePacketsThatCarry(radioHint: string) {
    return `O intervalo entre os pacotes que levam cada medição. O sensor envia um valor no máximo 3 vezes e depois fica em silêncio até à próxima medição: com 1 s ou 2 s são 3 pacotes logo após medir (a mesma energia), nunca um pacote por segundo.${radioHint}`;
  }
  /**
   * Starts with a space because it is the tail of the two radio descriptions. The mode follows
   * unquoted as a lead-in: with "Zigbee" it begins " Zigbee: até a reserva estar cheia…". It
   * explains why the setting may seem to have no effect until the store is full.
   */
  untilTheStoreIsFullTheNodeSends(mode: string) {
    return ` ${mode}: até a reserva estar cheia, o sensor envia 2 pacotes após cada medição com 0 dBm no máximo; por isso, esta opção só atua com a reserva cheia (energia alta) e na janela de configuração.`;
  }
  get txPower() {
    return `Potência de emissão`;
  }
  higherReachesFurtherButCostsMore(radioHint: string) {
    return `Mais alta chega mais longe, mas gasta mais por pacote.${radioHint}`;
  }
  uwStoreFull(power: string, fullPower: string) {
    return `${power} · reserva cheia: ${fullPower}`;
  }
  /**
   * A tail to append to a value, with its separator built in. Shown alone it would begin with a
   * stray dot.
   */
  get defaultSuffix() {
    return ` · predefinição`;
  }
  get bthomeBroadcast() {
    return `Difusão BTHome`;
  }
  get readByHomeAssistantTrLanternAnd() {
    return `Lida pelo Home Assistant, pelo TR-Lantern e por esta app`;
  }
  get configurationAccess() {
    return `Acesso à configuração`;
  }
  get offConnectionsFor5MinAfterARestart() {
    return `Desligado: ligações durante 5 min após um reinício ou depois de premir o botão e, com anúncio em rajada, logo após cada medição`;
  }
  get powerSaving() {
    return `Poupança de energia`;
  }
  /**
   * The note lands just before the final full stop. orAPressOfItsButton is written for that place,
   * with a leading space and no stop of its own, and the sentence also works without it.
   * burstAndSilentActOnlyWhileConfiguration has the same slot.
   */
  withBurstAdvertisingTheAppConnects(buttonNote: string) {
    return `Com anúncio em rajada, a app liga-se logo após uma medição. A difusão silenciosa recusa ligações: o sensor só fica acessível durante 5 minutos após um reinício${buttonNote}.`;
  }
  burstAndSilentActOnlyWhileConfiguration(buttonNote: string) {
    return `O anúncio em rajada e a difusão silenciosa só atuam com «Acesso à configuração» desligado. O sensor fica então acessível durante 5 minutos após um reinício${buttonNote}.`;
  }
  get orAPressOfItsButton() {
    return ` ou depois de premir o botão`;
  }
  get burstAdvertising() {
    return `Anúncio em rajada`;
  }
  get n3PacketsAfterEachMeasurementThen() {
    return `3 pacotes após cada medição, depois silêncio. Os recetores com janelas de procura curtas (TR-Lantern) recebem valores com menos frequência.`;
  }
  get silentBroadcast() {
    return `Difusão silenciosa`;
  }
  get noScanResponseNoConnectionsThe() {
    return `Sem resposta à procura nem ligações: o nome desaparece das procuras e, para alterar definições, é preciso premir o botão. Não recomendado.`;
  }
  get switchToBthomeWhenEnergyIsVery() {
    return `Mudar para BTHome com energia muito baixa`;
  }
  /**
   * The two thresholds lie far apart: below 10 % for 6 hours to leave the mode, 80 % for a whole
   * day to return. The sensor therefore does not flip between modes when the charge moves around a
   * single level.
   */
  get lastResortBelow10For6HNotUsed() {
    return `Último recurso: abaixo de 10 % durante 6 h; não se aplica na suspensão longa. Volta quando a reserva mantiver 80 % durante um dia.`;
  }
  get ramPowerDown() {
    return `Desativação da RAM`;
  }
  /**
   * Feminine like builtIntoThisFirmware and offInline, since all three describe "desativação".
   * They would not agree with a masculine setting name.
   */
  get notInThisFirmwarePowerConf() {
    return `Não incluída neste firmware (power.conf)`;
  }
  get builtIntoThisFirmware() {
    return `Incluída neste firmware`;
  }
  get offInline() {
    return `desligada`;
  }
  get temperatureOffset() {
    return `Desvio da temperatura`;
  }
  get humidityOffset() {
    return `Desvio da humidade`;
  }
  get referenceTemperature() {
    return `Temperatura de referência`;
  }
  get referenceHumidity() {
    return `Humidade de referência`;
  }
  theSensorShowsWithTheSavedOffset(value: string, unit: string) {
    return `Sensor: ${value} ${unit}. O que mostra o seu instrumento de referência?`;
  }
  get referenceValue() {
    return `Valor de referência`;
  }
  atMost(limit: string) {
    return `No máximo ${limit}`;
  }
  get apply() {
    return `Aplicar`;
  }
  get savedOnTheSensor() {
    return `Guardado no sensor`;
  }
  get savedPowerSavingStartsOnceThe() {
    return `Guardado. A poupança de energia começa dentro de 5 minutos.`;
  }
  get powerBudget() {
    return `Balanço energético`;
  }
  get whatTheSensorNeeds() {
    return `Do que o sensor precisa`;
  }
  get aroundTheClock() {
    return `dia e noite`;
  }
  get nodeInclHarvesterAndConverter() {
    return `Sensor, incl. carregador solar e conversor`;
  }
  get nodeRadioSensorsConverter() {
    return `Sensor (rádio, sondas, conversor)`;
  }
  get energyHarvester() {
    return `Carregador solar`;
  }
  get energyStoreSelfDischarge() {
    return `Autodescarga da reserva de energia`;
  }
  get ePaperDisplay() {
    return `Ecrã e-paper`;
  }
  /**
   * The double asterisks are part of the returned text and mark the figure to stand out, here and
   * in the other budget texts. They must stay in pairs, and whatever shows the text has to
   * interpret them or they appear as characters. Hours needs its unit: "3 h" gives "≈ **3 h** de
   * luz".
   */
  budgetHours(hours: string) {
    return `Precisa de ≈ **${hours}** de luz interior de 200 lx por dia`;
  }
  /**
   * For a need that even 24 hours of light at 200 lx do not meet, where budgetHours would have to
   * print more hours than a day has. budgetLux then answers the reverse question, how bright 12
   * hours have to be.
   */
  get budgetAlways() {
    return `Precisa de mais de **200 lx** dia e noite`;
  }
  budgetLux(lux: string) {
    return `Com 12 h de luz por dia: a partir de ≈ **${lux}**`;
  }
  /**
   * Capacity and days are bare figures, and the word "dias" is inside the marked part, so number
   * and unit are emphasised together. budgetDark is the same line without a capacity.
   */
  budgetDarkF(farads: string, days: string) {
    return `Reserva de ${farads} F cheia, na escuridão: **${days} dias**`;
  }
  budgetDark(days: string) {
    return `Reserva de energia cheia, na escuridão: **${days} dias**`;
  }
  /**
   * The period follows "últimas", which is feminine plural, so a span in hours such as "24 h"
   * reads correctly while one in days would not. Self-discharge of the store is excluded, so this
   * figure is lower than a total that includes it.
   */
  budgetMeter(period: string, power: string) {
    return `Segundo o seu contador de energia, últimas ${period}: **${power}** (sem autodescarga)`;
  }
  get measuredOnARealSensor() {
    return `Medido num sensor real.`;
  }
  get measuredOnARealNodeLightForThe() {
    return `Medido num sensor real; luz para a célula solar Panasonic AMG-1401C.`;
  }
  get batterySaverLongSleepWouldUse() {
    return `O Battery Saver (suspensão longa) gastaria ≈ 25 % menos: veja a página Rede.`;
  }
  get howTheseNumbersWereMeasured() {
    return `Como foram medidos estes valores`;
  }
  /**
   * Only the label and the current vary. The boards, supply voltage and firmware in the sentence
   * record how the figures were obtained, so they may be changed only together with new
   * measurements, not to keep up with a release.
   */
  budgetFromBoards(label: string, current: string) {
    return `${label}: ${current} µA da reserva. A partir de medições PPK2 de placas completas (v1 e v0.2) a 3.7 V em vez da reserva de energia, firmware 0.5.14; inclui o carregador solar e as perdas do conversor.`;
  }
  aFromTheStoreMeasuredWithAPpk2(label: string, current: string) {
    return `${label}: ${current} µA da reserva. Medido com um PPK2 no lugar da reserva de energia a 3.7 V (firmware 0.5.3, emparelhado com o Home Assistant); inclui o carregador solar e as perdas do conversor.`;
  }
  aAtThe18VRailMeasuredWithAPpk2(label: string, current: string, converterPercent: number, storeVolts: string) {
    return `${label}: ${current} µA na linha de 1,8 V. Medido com um PPK2 na linha da placa 1 (firmware 0.5.0), convertido para a reserva: conversor ${converterPercent} %, carregador solar 0.645 µA a ${storeVolts} V.`;
  }
  /**
   * The first two figures describe the same cell and must agree: 40 µW at 200 lx is 0,2 µW per
   * lux. The percentage is the share that reaches the store, so 75 would leave 30 of those 40 µW.
   */
  lightPanasonicAmg1401cWAt200Lx(cellMicrowatts: number, perLux: string, storePercent: number) {
    return `Luz: Panasonic AMG-1401C, ≈ ${cellMicrowatts} µW a 200 lx (${perLux} µW por lux na célula); ${storePercent} % chega à reserva.`;
  }
  /**
   * The arguments run critical, high, low, normal, but the text prints high, normal, low,
   * critical. "10", "40", "20" and "30" therefore give "alto 40 · normal 30 · baixo 20 · crítico
   * 10". All four are strings, so a call in printed order compiles and shows wrong levels.
   */
  budgetTiers(critical: string, high: string, low: string, normal: string) {
    return `Níveis de energia com estas definições: alto ${high} · normal ${normal} · baixo ${low} · crítico ${critical} µW da reserva. O sensor escolhe o nível conforme a carga.`;
  }
  /**
   * Has no arguments, yet is a method and needs its parentheses. The text separates an estimate
   * for one firmware from a measurement on an older one; both numbers are fixed in it and are not
   * recalculated with the settings.
   */
  joinedAnEstimateAAtTheRailFor() {
    return `Ligado à rede: uma estimativa (5.0 µA na linha) para o firmware 0.5.3, que comunica com menos frequência e, em rede, só raramente envia rajadas BTHome. Medido com o firmware 0.5.0: 8.74 µA.`;
  }
  standardSleepWouldNeed(power: string) {
    return `A suspensão normal precisaria de ${power}.`;
  }
  /**
   * The 25 % is written in the text and not worked out from the power passed. To be consistent, a
   * standard need of 40 µW would have to go with "30 µW" here. standardSleepWouldNeed gives the
   * figure for the opposite comparison.
   */
  longSleepBatterySaverNeeds25Less(power: string) {
    return `A suspensão longa (Battery Saver) precisa de ${power}, ≈ 25 % menos: ative-a no Home Assistant (página Rede deste sensor).`;
  }
  whileThePairingWindowIsOpen15(current: string) {
    return `Com a janela de emparelhamento aberta (15 min após um arranque ou depois de premir o botão): ${current} µA na linha.`;
  }
  get capacity() {
    return `Capacidade`;
  }
  /**
   * For a sensor that cannot hold the setting: the value then lives on this phone only.
   * theNodeCannotMeasureItsCapacitance is the normal case, where the sensor stores it and every
   * phone sees the same one.
   */
  get thisFirmwareCannotStoreTheCapacitance() {
    return `Este firmware não consegue guardar a capacidade: ela serve apenas para o balanço energético neste telemóvel.`;
  }
  get theNodeCannotMeasureItsCapacitance() {
    return `O sensor não consegue medir a sua capacidade: indique a que está montada. Fica guardada no sensor, por isso todos os telemóveis e o dashboard usam o mesmo valor.`;
  }
  get type() {
    return `Tipo`;
  }
  get custom() {
    return `Personalizado`;
  }
  get setTheWindowBelow() {
    return `Defina a janela abaixo`;
  }
  get voltageWindow() {
    return `Janela de tensão`;
  }
  get leftEmptyRightFullNeverAboveThe() {
    return `À esquerda: vazia, à direita: cheia. Nunca acima da tensão nominal; um valor «cheia» mais baixo significa menos autodescarga, mas também menos energia.`;
  }
  get cellType() {
    return `Tipo de célula`;
  }
  get setTheMpptValuesBelow() {
    return `Defina os valores MPPT abaixo`;
  }
  /**
   * Three plain numbers in a row, told apart only by position: ratio in percent, wait in
   * milliseconds, period in seconds. 75, 500 and 30 give "MPPT 75 % · espera 500 ms · a cada 30
   * s".
   */
  mpptWaitMsEveryS(ratio: number, waitMs: number, periodS: number) {
    return `MPPT ${ratio} % · espera ${waitMs} ms · a cada ${periodS} s`;
  }
  get advancedMppt() {
    return `MPPT avançado`;
  }
  /**
   * The ratio sets the working voltage as a share of the open-circuit voltage: at 75 % a cell with
   * 4 V open is run at 3 V. The 75 and 80 recommended below are both in the list of
   * mpptRatioMustBeOneOf.
   */
  get ratioVmppVoc() {
    return `Rácio Vmpp / Voc`;
  }
  get amorphousIndoorCells75Crystalline() {
    return `Células amorfas de interior: 75 %. Células cristalinas: 80 %.`;
  }
  get waitBeforeMeasuringVoc() {
    return `Espera antes de medir Voc`;
  }
  get weakLightChargesTheCellSlowly() {
    return `Com luz fraca, a célula carrega devagar: esperas mais longas dão uma tensão em circuito aberto mais fiel.`;
  }
  get trackEvery() {
    return `Seguir a cada`;
  }
  get shorterFollowsChangingLightFaster() {
    return `Mais curto segue mais depressa as mudanças de luz, mas perde mais tempo de captação.`;
  }
  get sensor() {
    return `Sensor`;
  }
  get measureNow() {
    return `Medir agora`;
  }
  get takesFreshValuesRightAway() {
    return `Obtém valores novos de imediato`;
  }
  get measure() {
    return `Medir`;
  }
  get measuring() {
    return `A medir…`;
  }
  get updateDisplay() {
    return `Atualizar ecrã`;
  }
  get displayRefreshes() {
    return `O ecrã atualiza-se dentro de alguns segundos`;
  }
  get showTheSelfTestPicture() {
    return `Mostrar a imagem de autoteste`;
  }
  get checksEveryPartOfThePanelTheReadings() {
    return `Verifica todas as partes do painel; as leituras voltam após 10 min ou ao premir o botão`;
  }
  get selfTestPicture() {
    return `Imagem de autoteste`;
  }
  get theSelfTestPictureComesWithThe() {
    return `A imagem de autoteste aparece com a próxima medição`;
  }
  get downloadHistory() {
    return `Descarregar histórico`;
  }
  /**
   * The place where the records are kept is part of both forms, so plural still only chooses
   * between complete texts. For 1 the candidates are "1 registo no sensor" and "1 registos no
   * sensor".
   */
  recordsOnSensor(count: number) {
    return plural(this.localeName, count, `${count} registo no sensor`, `${count} registos no sensor`);
  }
  recordsNew(count: number, added: number) {
    return `${count} registos, ${added} novos`;
  }
  get debugConsole() {
    return `Consola de depuração`;
  }
  get shellAndLiveLogOfTheNodeOverBluetooth() {
    return `Consola e registo em direto do sensor por Bluetooth`;
  }
  get theConnectionToTheNodeEndedTheShell() {
    return `A ligação ao sensor terminou; a shell está fechada.`;
  }
  shellErrorLine(error: string) {
    return `erro: ${error}`;
  }
  get aemRegisters() {
    return `Registos AEM`;
  }
  get flashTest() {
    return `Teste da flash`;
  }
  get config() {
    return `Configuração`;
  }
  get ledSweep() {
    return `Varrimento do LED`;
  }
  get threads() {
    return `Threads`;
  }
  get logsOn() {
    return `Registos ligados`;
  }
  get logsOff() {
    return `Registos desligados`;
  }
  debugTitle(name: string) {
    return `Depuração · ${name}`;
  }
  get copyAll() {
    return `Copiar tudo`;
  }
  copyFailed(error: string) {
    return `Não foi possível copiar: ${error}`;
  }
  get share() {
    return `Partilhar`;
  }
  shareFailed(error: string) {
    return `Não foi possível partilhar: ${error}`;
  }
  get reopen() {
    return `Reabrir`;
  }
  get connectedOutputAndLogLinesAppearHere() {
    return `Ligado. A saída e as linhas de registo aparecem aqui.`;
  }
  get openingTheShell() {
    return `A abrir a shell…`;
  }
  get commandEGHelp() {
    return `comando, p. ex. help`;
  }
  get command() {
    return `Comando`;
  }
  get followTheEnd() {
    return `Seguir o fim`;
  }
  get theNodeRestartsTheConnectionEnds() {
    return `O sensor reinicia; a ligação termina.`;
  }
  /**
   * Says "adicionado" and not "emparelhado", which phonePaired uses for the phone. notPaired
   * follows the same wording, so joining a smart home network and pairing a phone remain distinct
   * for the reader.
   */
  get paired() {
    return `adicionado`;
  }
  get notPaired() {
    return `não adicionado`;
  }
  get firmwareUpdate() {
    return `Atualização de firmware`;
  }
  installedAvailable(installed: string, available: string) {
    return `Instalado ${installed} · ${available} disponível`;
  }
  installedFirmware(version: string) {
    return `Instalado ${version}`;
  }
  /**
   * The limit of 0.5.14 is the same one theNodeInstallsItInTestModeAnd names. Once a sensor runs
   * that version this message no longer applies, apart from the older images and other variants
   * covered by the next text.
   */
  get pairingIsNeededForThisUpdateOne() {
    return `Para esta atualização é preciso emparelhar uma última vez: a partir do firmware 0.5.14, as atualizações instalam-se sem emparelhamento.`;
  }
  get anOlderImageOrAnotherVariantGoes() {
    return `Uma imagem mais antiga ou outra variante só chega ao sensor pela ligação emparelhada.`;
  }
  get restartSensor() {
    return `Reiniciar sensor`;
  }
  get startsTheSensorAgainItIsEasyTo() {
    return `Depois, fácil de ligar durante 5 minutos`;
  }
  get restartTheSensorQuestion() {
    return `Reiniciar o sensor?`;
  }
  get itMeasuresAgainWithinAMinuteHistory() {
    return `Volta a medir dentro de um minuto. O histórico, as definições e os emparelhamentos mantêm-se.`;
  }
  get restart() {
    return `Reiniciar`;
  }
  get restarting() {
    return `A reiniciar`;
  }
  get pairing() {
    return `Emparelhamento`;
  }
  get accessCode() {
    return `Código de acesso`;
  }
  get codeIsSet() {
    return `Definido`;
  }
  get codeIsNotSet() {
    return `Não definido`;
  }
  get accessCodeSet() {
    return `Código de acesso definido`;
  }
  get accessCodeRemoved() {
    return `Código de acesso removido`;
  }
  get changePasskey() {
    return `Alterar código de emparelhamento`;
  }
  get otherPhonesMustPairAgain() {
    return `Os outros telemóveis têm de emparelhar novamente`;
  }
  get passkey() {
    return `Código de emparelhamento`;
  }
  get newPasskey() {
    return `Novo código de emparelhamento`;
  }
  get n6DigitsOtherPhonesMustPairAgain() {
    return `6 dígitos. Os outros telemóveis têm de emparelhar novamente com ele.`;
  }
  get setAction() {
    return `Definir`;
  }
  get passkeyChanged() {
    return `Código de emparelhamento alterado`;
  }
  get forgetPairingOnThisPhone() {
    return `Esquecer o emparelhamento neste telemóvel`;
  }
  get itPairsAgainBeforeTheNextChange() {
    return `Volta a emparelhar antes da próxima alteração`;
  }
  get forgetThePairing() {
    return `Esquecer o emparelhamento?`;
  }
  /**
   * For a sensor that can be paired by its button or an access code. theToChange text that follows
   * covers a sensor that offers only its six-digit code, so the choice depends on what the sensor
   * supports.
   */
  get toChangeSettingsAgainThisPhone() {
    return `Para voltar a alterar definições, este telemóvel tem de emparelhar de novo: com o botão do sensor ou com o código de acesso.`;
  }
  get toChangeSettingsAgainThisPhone2() {
    return `Para voltar a alterar definições, este telemóvel precisa do código de 6 dígitos do sensor.`;
  }
  get forgetPairing() {
    return `Esquecer emparelhamento`;
  }
  get pairingRemoved() {
    return `Emparelhamento removido.`;
  }
  get pairingIsRemovedInPhoneSettings() {
    return `O emparelhamento é removido nas definições de Bluetooth do telemóvel.`;
  }
  get dangerZone() {
    return `Eliminar e repor`;
  }
  get clearHistoryOnTheSensor() {
    return `Limpar o histórico do sensor`;
  }
  get clearTheSensorsHistory() {
    return `Limpar o histórico do sensor?`;
  }
  /**
   * Clears the memory of the sensor and leaves the copy on the phone.
   * allReadingsOfBeforeAreDeleted is the mirror image, removing readings from the phone, so the
   * two confirmations must not be exchanged.
   */
  get theRecordsTheSensorKeepsItself() {
    return `Os registos que o próprio sensor guarda são eliminados. O que este telemóvel já guardou mantém-se.`;
  }
  get clearHistory() {
    return `Limpar histórico`;
  }
  get clear() {
    return `Limpar`;
  }
  get cleared() {
    return `Limpo`;
  }
  get factoryReset() {
    return `Repor dados de fábrica`;
  }
  get settingsPairingsAndHistory() {
    return `Definições, emparelhamentos e histórico`;
  }
  get settingsAccessCodePairingsAnd() {
    return `Tudo o que está no sensor, incluindo a ligação à casa inteligente`;
  }
  get factoryResetQuestion() {
    return `Repor dados de fábrica?`;
  }
  get settingsPairingsAndTheHistory() {
    return `As definições, os emparelhamentos e o histórico do sensor são eliminados. O sensor reinicia com as predefinições e o código original.`;
  }
  /**
   * Lists more than settingsPairingsAndTheHistory: the access code and the smart home link go as
   * well. It also tells the user to remove the sensor on the other side, because a reset here does
   * not clear the entry kept there.
   */
  get settingsTheAccessCodePairings() {
    return `Elimina as definições, o código de acesso, os emparelhamentos, a ligação à casa inteligente e o histórico do sensor. Depois, remova-o também da casa inteligente.`;
  }
  get resetTheSensorRestarts() {
    return `Reposto, o sensor reinicia`;
  }
  get noButtonPressSeen() {
    return `O botão não foi premido`;
  }
  /**
   * The ending supplies the closing punctuation, as the sentence stops without any.
   * ifAndroidAsksPairConfirm starts with a semicolon and ends with a full stop; where it does not
   * apply, the full stop itself has to be passed.
   */
  pressItOnceUntilItClicksThatShows(ending: string) {
    return `Prima-o uma vez, até fazer clique. Depois, este telemóvel pode alterar as definições${ending}`;
  }
  /**
   * Starts with "; " and is only meaningful as the ending of pressItOnceUntilItClicksThatShows.
   * Capitalising it or removing the semicolon would break the joined sentence.
   */
  get ifAndroidAsksPairConfirm() {
    return `; se o Android pedir para confirmar o emparelhamento, confirme.`;
  }
  /**
   * Takes a span of time with its unit, for which minutesLong has the right form: "2 minutos"
   * gives "No prazo de 2 minutos, o sensor não comunicou que o botão foi premido."
   */
  theSensorDidNotReportItsButton(timeout: string) {
    return `No prazo de ${timeout}, o sensor não comunicou que o botão foi premido. Mantenha o telemóvel perto do sensor, prima o botão uma vez e tente novamente.`;
  }
  /**
   * Spells the unit out, so it needs both forms, unlike the texts that use "min". The result is a
   * bare span that can be placed inside another sentence.
   */
  minutesLong(count: number) {
    return plural(this.localeName, count, `${count} minuto`, `${count} minutos`);
  }
  get waitingForTheButton() {
    return `À espera do botão…`;
  }
  get useTheAccessCodeInstead() {
    return `Usar antes o código de acesso`;
  }
  get pairWithTheSensor() {
    return `Emparelhar com o sensor`;
  }
  get enterTheSensors6DigitCode() {
    return `Introduza o código de 6 dígitos do sensor.`;
  }
  get enterTheAccessCodeYouSetForThis() {
    return `Introduza o código de acesso que definiu para este sensor.`;
  }
  get storedCodeUnreadable() {
    return `O código guardado neste telefone para este sensor já não pode ser lido. Introduza-o novamente.`;
  }
  get theAppHandsItToAndroidItselfIt() {
    return `A app entrega-o ela própria ao Android (também é copiado para a área de transferência, caso o Android ainda o peça; a indicação «normalmente 0000 ou 1234» não se aplica). Só precisa de emparelhar uma vez por telemóvel.`;
  }
  get enterAll6Digits() {
    return `Introduza os 6 dígitos`;
  }
  get continueAction() {
    return `Continuar`;
  }
  get letsAnotherPhonePairWithoutPressing() {
    return `Permite que outro telemóvel emparelhe sem premir o botão, p. ex. quando o sensor é de difícil acesso.`;
  }
  get newCode() {
    return `Novo código`;
  }
  get code() {
    return `Código`;
  }
  /**
   * Adding a code leaves existing pairings in force, whereas changing the pairing code, described
   * by n6DigitsOtherPhonesMustPairAgain, forces the other phones to pair again. The two dialogs
   * therefore must not share a text.
   */
  get n6DigitsOfYourChoicePhonesAlready() {
    return `6 dígitos à sua escolha. Os telemóveis já emparelhados continuam emparelhados.`;
  }
  get enter6Digits() {
    return `Introduza 6 dígitos`;
  }
  get removeCode() {
    return `Remover código`;
  }
  get change() {
    return `Alterar`;
  }
  pairingFailed(reason: string) {
    return `O emparelhamento falhou: ${reason}`;
  }
  get pairingFailedPressTheButtonOn() {
    return `O emparelhamento falhou. Prima o botão do sensor e tente novamente.`;
  }
  /**
   * Trying again at once does not help in this case, so the advice differs from
   * pairingFailedPressTheButtonOn: wait a few minutes or press the button first.
   */
  get pairingIsLockedAfterSeveralWrong() {
    return `O emparelhamento está bloqueado após vários códigos errados. Aguarde alguns minutos ou prima o botão do sensor e tente novamente.`;
  }
  get couldNotConnect() {
    return `Não foi possível ligar`;
  }
  get theSensorDidNotAnswer() {
    return `O sensor não respondeu`;
  }
  /**
   * The action is a label without punctuation, since the colon is added here. blinkLed gives
   * "Piscar LED: a ligação caiu. Tente novamente." The other action texts below take the same kind
   * of label.
   */
  actionConnectionDropped(action: string) {
    return `${action}: a ligação caiu. Tente novamente.`;
  }
  /**
   * A refusal by the sensor and not a lost connection, so it does not suggest trying again right
   * away. Two causes are named because the text cannot tell which one applied: a low store, or six
   * blinks already used in the hour.
   */
  actionSavingEnergy(action: string) {
    return `${action}: o sensor está a poupar energia neste momento (reserva de energia baixa ou já piscou 6 vezes nesta hora).`;
  }
  /**
   * Shows the raw error in brackets, converted to text as in updateFailedWith. actionFailed says
   * the same without the detail and adds what the user can do, so it suits errors whose text would
   * not help.
   */
  actionFailedWith(action: string, error: unknown) {
    return `${action}: falhou (${error})`;
  }
  actionFailed(action: string) {
    return `${action}: não foi possível. Mantenha o telemóvel perto do sensor e tente novamente.`;
  }
}
