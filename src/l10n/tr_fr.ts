// French texts.

import type { Tr } from './tr';
import { plural } from './plural';

/**
 * Supplies the French wording of the app's interface, from alert texts to dialogs and help pages.
 * Fixed wording comes from getters; wording with values comes from methods that interpolate their
 * arguments into a template, and a few methods take no argument but still have to be called. The
 * class keeps no state besides localeName, so the order of calls doesn't matter and an instance
 * can be shared. Because it implements Tr, the compiler reports a member that the interface
 * requires and this class lacks. Some results are fragments that begin with a space or
 * punctuation, made to be joined to other text.
 */
export class TrFr implements Tr {
  /**
   * Typed as the literal 'fr' rather than as string. The count-dependent texts
   * (listeningToSensors, readingsDeleted, daysLong, recordsOnSensor, minutesLong) pass it to
   * plural as the language, so changing it would affect their choice of form as well.
   */
  readonly localeName = 'fr' as const;

  /**
   * Both arguments must already carry their unit, because the template adds none: '27,5 °C' and
   * '26 °C' give "Température 27,5 °C au-dessus de 26 °C".
   */
  temperatureAbove(value: string, limit: string) {
    return `Température ${value} au-dessus de ${limit}`;
  }
  temperatureBelow(value: string, limit: string) {
    return `Température ${value} en dessous de ${limit}`;
  }
  /**
   * Unlike the temperature texts, this one adds the percent signs itself, so the arguments are
   * bare figures: '72' and '65' give "Humidité 72 % au-dessus de 65 %". Passing '72 %' would
   * double the sign.
   */
  humidityAbove(value: string, limit: string) {
    return `Humidité ${value}\u00a0% au-dessus de ${limit}\u00a0%`;
  }
  humidityBelow(value: string, limit: string) {
    return `Humidité ${value}\u00a0% en dessous de ${limit}\u00a0%`;
  }
  batteryLow(percent: number) {
    return `Pile faible\u00a0: ${percent}\u00a0%`;
  }
  energyStoreLow(percent: number) {
    return `Réserve d’énergie faible\u00a0: ${percent}\u00a0%`;
  }
  /**
   * The silence is counted in whole units of the caller's choosing: the number is printed as it
   * comes and labelled min, with no conversion from seconds or to hours. 90 reads "plus de 90
   * min".
   */
  noDataForMoreThanMin(minutes: number) {
    return `Aucune donnée depuis plus de ${minutes}\u00a0min`;
  }
  get sensorAlerts() {
    return `Alertes des capteurs`;
  }
  get thresholdAlertsOfYourEnvironment() {
    return `Alertes de seuil de vos capteurs d’ambiance`;
  }
  get backgroundMonitoring() {
    return `Surveillance en arrière-plan`;
  }
  get keepsScanningYourSensorsWhile() {
    return `Reste à l’écoute de vos capteurs quand l’app est fermée`;
  }
  get veltranyMonitoring() {
    return `Surveillance Veltrany`;
  }
  /**
   * Both complete sentences are built first, with the count already in them, and plural returns
   * one of the two. A new count-dependent text should do the same, since the noun and any
   * participle have to change together.
   */
  listeningToSensors(count: number) {
    return plural(this.localeName, count, `À l’écoute de ${count} capteur`, `À l’écoute de ${count} capteurs`);
  }
  /**
   * The number heard comes first and the total second: 3 and 5 give "Capteurs reçus : 3 sur 5".
   * Both are plain numbers, so the compiler can't notice swapped arguments.
   */
  ofSensorsReporting(reporting: number, total: number) {
    return `Capteurs reçus\u00a0: ${reporting} sur ${total}`;
  }
  get notConnected() {
    return `Non connecté`;
  }
  get notAVeltranySensorServiceMissing() {
    return `Ce n’est pas un capteur Veltrany (service absent). Mettez le firmware du capteur à jour vers 0.2 ou plus récent.`;
  }
  get pairingRequiredOrFailedTryAgain() {
    return `Appairage nécessaire ou en échec. Réessayez et appairez le capteur quand l’app le demande.`;
  }
  /**
   * There is no parameter for the sensor's firmware, so the sentence has to name both ways to
   * pair: pressing the button, and typing the code when Android asks for it.
   */
  get pairingRequiredPressTheNodesButton() {
    return `Appairage nécessaire\u00a0: appuyez sur le bouton du capteur (firmware 0.5.14), ou saisissez son code d’appairage (cartes de développement\u00a0: 708391) quand Android le demande.`;
  }
  get theNodeIsBusyWithAnotherNetwork() {
    return `Le capteur est occupé par une autre opération réseau. Réessayez dans un instant.`;
  }
  get theNodeRejectedTheValuesOutOf() {
    return `Le capteur a refusé les valeurs (hors limites).`;
  }
  get thisFirmwareDoesNotSupportThat() {
    return `Ce firmware ne prend pas cela en charge.`;
  }
  get thisFirmwareHasNoDebugShell03() {
    return `Ce firmware n’a pas de shell de débogage (0.3 ou plus récent nécessaire).`;
  }
  /**
   * Starts in lower case and has no final stop, which lets it stand as a cause inside a longer
   * message, for example as the error of loadingFailedRetryingAtTheNext.
   */
  energyPageOutOfRange(page: number) {
    return `page d’énergie ${page} hors limites`;
  }
  get historyDownloadStalled() {
    return `téléchargement de l’historique bloqué`;
  }
  get theConnectionDroppedWhileLoading() {
    return `La connexion a été coupée pendant le chargement de l’historique.`;
  }
  get loadingHistoryFromTheSensor() {
    return `Chargement de l’historique du capteur…`;
  }
  /**
   * The word "dont" makes added a part of records, not an extra amount: '14:05', 120 and 8 read
   * "Historique chargé à 14:05 : 120 enregistrements du capteur, dont 8 nouveaux", so 112 were
   * known already. Pass the total, not the remainder.
   */
  historyLoadedRecordsFromTheSensor(time: string, records: number, added: number) {
    return `Historique chargé à ${time}\u00a0: ${records} enregistrements du capteur, dont ${added} nouveaux`;
  }
  /**
   * The error goes last, after the colon, and no full stop follows. A message of any length or
   * punctuation can therefore end the sentence.
   */
  loadingFailedRetryingAtTheNext(time: string, error: string) {
    return `Échec du chargement à ${time}, nouvel essai à la prochaine émission\u00a0: ${error}`;
  }
  get waitingAnotherSensorGoesFirst() {
    return `En attente\u00a0: un autre capteur passe d’abord`;
  }
  /**
   * Differs from the getter above in wording and in its ellipsis. In these texts the ellipsis
   * marks something still under way, so keep it when rewording a progress line.
   */
  get waitingLoadingAnotherSensorFirst() {
    return `En attente\u00a0: chargement d’un autre capteur d’abord…`;
  }
  get pausedTheSensorIsConnectedFor() {
    return `En pause\u00a0: le capteur est connecté pour la configuration`;
  }
  /**
   * The time is when the gap in the history began. The bracketed part gives the two ways out, a
   * firmware with connectable bursts or a press of the button, whereas the next method describes a
   * wait that needs no action.
   */
  gapSinceTheSensorIsNotAccepting(time: string) {
    return `Lacune depuis ${time}\u00a0: le capteur n’accepte pas de connexion pour l’instant (il faut un firmware à rafales connectables ou un appui sur son bouton)`;
  }
  gapSinceWaitingTheSensorIsConnected(time: string) {
    return `Lacune depuis ${time}\u00a0: en attente, le capteur est connecté pour la configuration`;
  }
  get waitingNextTransmission() {
    return `En attente de sa prochaine émission…`;
  }
  /**
   * The duration must bring its unit and is phrased as an upper bound ("jusqu’à"), so pass the
   * longest possible wait, not an estimate.
   */
  waitingNextMeasurement(duration: string) {
    return `En attente de sa prochaine mesure (jusqu’à ${duration})…`;
  }
  /**
   * One number serves only to say how long was tried; the way to recover is fixed text. With 10 it
   * begins "Abandon après 10 min : aucun paquet du capteur n’acceptait de connexion."
   */
  gaveUpAfterMinNoConnectablePacket(minutes: number) {
    return `Abandon après ${minutes}\u00a0min\u00a0: aucun paquet du capteur n’acceptait de connexion. Appuyez sur son bouton (fenêtre de configuration) et réessayez.`;
  }
  get cancelled() {
    return `Annulé`;
  }
  get notASignedMcubootImage() {
    return `Ce n’est pas une image MCUboot signée.`;
  }
  /**
   * Same refusal as notASignedMcubootImage plus the name of the build output to pick. The file
   * name is literal and must stay untranslated to be of use.
   */
  get notASignedMcubootImageUseZephyr() {
    return `Ce n’est pas une image MCUboot signée (utilisez zephyr.signed.bin).`;
  }
  /**
   * Expects the size already converted to kilobytes; a byte count would be shown as it is, about a
   * thousand times too large.
   */
  imageTooLargeForTheSlotKb(kilobytes: number) {
    return `Image trop grande pour l’emplacement (${kilobytes}\u00a0KB).`;
  }
  /**
   * Covers a file shorter than its own header announces. The next getter covers a hash that is
   * absent or doesn't match the content. Both end in the same advice, but keeping them apart tells
   * support which check failed.
   */
  get theImageFileIsCutShort() {
    return `Le fichier image est endommagé\u00a0: il est plus court que ne l’indique son en-tête. Téléchargez-le ou compilez-le à nouveau.`;
  }
  get theImageFileHashDoesNotMatch() {
    return `Le fichier image est endommagé\u00a0: son hachage SHA-256 manque ou ne correspond pas à son contenu. Téléchargez-le ou compilez-le à nouveau.`;
  }
  /**
   * The four parts form two version numbers in the order new, then running: a, b, c, d are shown
   * as "a.b" and "c.d". Since the type is unknown, the compiler accepts swapped pairs, which would
   * turn the instruction around.
   */
  firmwareChangesTheMemoryLayout(newMajor: unknown, newMinor: unknown, runningMajor: unknown, runningMinor: unknown) {
    return `Le firmware ${newMajor}.${newMinor} change l’organisation de la mémoire. Un capteur avec le firmware ${runningMajor}.${runningMinor} doit être mis à jour une fois avec un débogueur (west flash --erase)\u00a0; les mises à jour suivantes passent par Bluetooth.`;
  }
  get connectingToBootloader() {
    return `Connexion au chargeur de démarrage…`;
  }
  get uploading() {
    return `Envoi…`;
  }
  /**
   * The unit stands once, after the total, so both figures must be in kilobytes: 120 and 480 give
   * "Envoi : 120 / 480 KB".
   */
  uploadingKb(sent: number, total: number) {
    return `Envoi\u00a0: ${sent} / ${total}\u00a0KB`;
  }
  get validatingImage() {
    return `Validation de l’image…`;
  }
  get checkingTheSensor() {
    return `Vérification du capteur…`;
  }
  get transferredTheSensorRestartsOnce() {
    return `Transféré. Le capteur redémarre une fois…`;
  }
  get theSensorRestartsAndSwapsTheFirmware() {
    return `Le capteur redémarre et change de firmware…`;
  }
  /**
   * The interval and the remaining time arrive as finished durations, units included. With
   * '0.5.14', '60 s' and '3 min' the bracket reads "(une toutes les 60 s ; encore 3 min au plus)".
   * The rule of three good measurements is fixed text and returns in several other messages, so
   * they have to change together.
   */
  runningInTestModeItKeepsItAfter(version: string, interval: string, remaining: string) {
    return `${version} fonctionne en mode test. Le capteur le garde après trois bonnes mesures (une toutes les ${interval}\u00a0; encore ${remaining} au plus).`;
  }
  theSensorRunsAndHasConfirmedIt(version: string) {
    return `Le capteur fonctionne avec ${version} et l’a confirmé.`;
  }
  /**
   * The argument is the version the sensor is on again after the rollback, whatever the method
   * name suggests. Passing the version that was just tried would report the opposite of what
   * happened.
   */
  theSensorWentBackToTheNewFirmware(previous: string) {
    return `Le capteur est revenu à ${previous}\u00a0: le nouveau firmware ne s’est pas confirmé (il a redémarré avant trois bonnes mesures). Rien n’est perdu\u00a0; réessayez, et contactez l’assistance si cela se reproduit.`;
  }
  /**
   * Takes the refused version first and the one still running second. '0.5.14' and '0.5.3' give
   * "n’a pas démarré 0.5.14 … fonctionne toujours avec 0.5.3". Unlike the rollback text above,
   * here the new image didn't start at all.
   */
  theSensorDidNotStartItsBootloader(version: string, previous: string) {
    return `Le capteur n’a pas démarré ${version}\u00a0: son chargeur de démarrage a refusé l’image (un appareil de développement ne peut pas déchiffrer le firmware publié). Il fonctionne toujours avec ${previous}\u00a0; rien n’est perdu. Contactez l’assistance si cela arrive avec un capteur que vous avez acheté.`;
  }
  /**
   * For the case where the outcome can't be known because the sensor was out of range during its
   * test. It names the running version and makes no claim about whether the new one ever started.
   */
  theSensorStillRunsNotFollowed(version: string) {
    return `Le capteur fonctionne toujours avec ${version}. Il était hors de portée pendant son test\u00a0; on ne sait donc pas si le nouveau firmware a démarré.`;
  }
  get installedButTheSensorDidNotReport() {
    return `Installé, mais le capteur ne s’est pas encore manifesté. Rouvrez le capteur pour voir sa version.`;
  }
  /**
   * Stopping here ends the wait in the app, not the work on the sensor, and the second sentence
   * says so. The twin with the suffix 2 says the same about a change of mode.
   */
  get stoppedWaitingTheSensorFinishes() {
    return `Attente interrompue. Le capteur termine seul la mise à jour.`;
  }
  /**
   * Deliberately leaves the result open: the version is the target, not a confirmed state, and the
   * next reading settles which firmware runs.
   */
  theUpdateMayStillBeFinishing(version: string) {
    return `La mise à jour vers ${version} est peut-être encore en cours sur le capteur. La prochaine lecture montrera quel firmware il exécute.`;
  }
  get cancelledTheSensorKeepsItsCurrent() {
    return `Annulé. Le capteur garde son firmware actuel.`;
  }
  get updateFailed() {
    return `Échec de la mise à jour.`;
  }
  /**
   * The value may be of type unknown because interpolation converts it to text: an Error with the
   * message "x" is shown as "Error: x", and undefined would be printed as that word. Pass
   * something a user can read.
   */
  updateFailedWith(error: unknown) {
    return `Échec de la mise à jour\u00a0: ${error}`;
  }
  transferFailedWith(error: unknown) {
    return `Échec du transfert\u00a0: ${error}`;
  }
  /**
   * This and transferStopped differ only in what was interrupted. Both promise that the sensor
   * keeps its firmware, so they suit failures before the new image takes over, not after the
   * restart.
   */
  updateStopped(seconds: unknown) {
    return `Mise à jour interrompue\u00a0: pas de réponse du capteur depuis ${seconds}\u00a0s. Il garde son firmware actuel\u00a0; rapprochez-vous et réessayez.`;
  }
  transferStopped(seconds: unknown) {
    return `Transfert interrompu\u00a0: pas de réponse du capteur depuis ${seconds}\u00a0s. Il garde son firmware actuel\u00a0; rapprochez-vous et réessayez.`;
  }
  downloading(file: string) {
    return `Téléchargement de ${file}…`;
  }
  /**
   * Takes a string, unlike updateFailedWith, so the caller decides how an exception is turned into
   * text before it gets here.
   */
  downloadFailed(error: string) {
    return `Échec du téléchargement\u00a0: ${error}`;
  }
  get connecting() {
    return `Connexion…`;
  }
  get waitingForTheSensor() {
    return `En attente du capteur…`;
  }
  /**
   * The French quotation marks and their inner no-break spaces belong to the template, so the mode
   * name is passed bare. The other texts that quote a mode or a room follow the same pattern.
   */
  lookingForTheFirmware(mode: string) {
    return `Recherche du firmware «\u00a0${mode}\u00a0»…`;
  }
  /**
   * The mode is quoted but the board name isn't, and the two appear in the order of the
   * parameters. Both are strings, so a swap would compile.
   */
  theSensorHasNoFirmwareStoredAnd(mode: string, board: string) {
    return `Le capteur n’a pas de firmware «\u00a0${mode}\u00a0» en mémoire, et aucun n’est encore publié pour ${board}.`;
  }
  /**
   * Mode is what was expected and variant is what the file turned out to be. The last sentence
   * assures the user that nothing was sent, so the text fits a check made before the transfer and
   * no later one.
   */
  isNotAImageVariantNothingWasSent(file: string, mode: string, variant: unknown) {
    return `${file} n’est pas une image «\u00a0${mode}\u00a0» (variante ${variant}). Rien n’a été envoyé au capteur.`;
  }
  get theSensorChecksTheSignatureAnd() {
    return `Le capteur vérifie la signature et enregistre l’image (jusqu’à 20\u00a0s)…`;
  }
  /**
   * The template puts a full stop after the reason, so the reason must be a lower-case fragment
   * without one. errorNumber(7) gives "Le capteur n’a pas enregistré l’image : erreur 7. Il garde
   * son firmware actuel."
   */
  theSensorDidNotStoreTheImageIt(reason: string) {
    return `Le capteur n’a pas enregistré l’image\u00a0: ${reason}. Il garde son firmware actuel.`;
  }
  get theSensorDidNotAnswerAfterThe() {
    return `Le capteur n’a pas répondu après le transfert. Rouvrez-le et relancez le changement de mode.`;
  }
  get transferFailed() {
    return `Échec du transfert.`;
  }
  get stopped() {
    return `Arrêté.`;
  }
  get stoppedTheSensorKeepsItsCurrent() {
    return `Arrêté. Le capteur garde son firmware actuel.`;
  }
  theSensorAlreadyRuns(mode: string) {
    return `Le capteur est déjà en mode «\u00a0${mode}\u00a0».`;
  }
  theSensorChecksTheStoredImage(mode: string) {
    return `Le capteur vérifie l’image «\u00a0${mode}\u00a0» enregistrée et la copie…`;
  }
  /**
   * Names the mode being entered, while theSensorStillRunsTheNewFirmware further down takes the
   * mode that was not left. Check which of the two a caller has at hand before reusing its
   * variable.
   */
  theSensorRestartsIntoTheBootloader(mode: string) {
    return `Le capteur redémarre en mode «\u00a0${mode}\u00a0»\u00a0; le chargeur de démarrage change le firmware (environ une minute)…`;
  }
  /**
   * The new mode comes first and the fallback second. The sentence describes a trial: three good
   * measurements keep the mode, otherwise the sensor returns by itself to the previous one.
   */
  theSensorRunsItKeepsItAfterThree(mode: string, previous: string) {
    return `Le capteur est en mode «\u00a0${mode}\u00a0». Il le garde après trois bonnes mesures, sinon il revient de lui-même à «\u00a0${previous}\u00a0».`;
  }
  /**
   * Despite its name, this reports that the new firmware didn't start or was undone. The argument
   * is therefore the mode the sensor is still in, not the requested one.
   */
  theSensorStillRunsTheNewFirmware(mode: string) {
    return `Le capteur est toujours en mode «\u00a0${mode}\u00a0»\u00a0: le nouveau firmware n’a pas démarré ou a été annulé. Rien n’est perdu.`;
  }
  /**
   * Needs a reason without a final stop, like theSensorDidNotStoreTheImageIt, followed by the mode
   * that stays active. The getters from flashError to theNodeIsBusy have the right shape for it.
   */
  theSensorDidNotSwitchItKeepsRunning(reason: string, mode: string) {
    return `Le capteur n’a pas changé de mode\u00a0: ${reason}. Il reste en mode «\u00a0${mode}\u00a0».`;
  }
  get switchedButTheSensorDidNotAnswer() {
    return `Mode changé, mais le capteur n’a pas encore répondu. Rouvrez-le dans une minute pour vérifier son mode.`;
  }
  /**
   * Twin of stoppedWaitingTheSensorFinishes for a change of mode instead of an update. The 2 in
   * the name merely keeps the two members apart; the texts aren't interchangeable.
   */
  get stoppedWaitingTheSensorFinishes2() {
    return `Attente interrompue. Le capteur termine seul le changement de mode.`;
  }
  get theSensorDidNotFinishInTime() {
    return `Le capteur n’a pas terminé à temps.`;
  }
  switchFailedWith(error: string) {
    return `Échec du changement\u00a0: ${error}`;
  }
  /**
   * Adds its own full stop after the reason, whereas switchFailedWith just above adds none. A
   * reason that ends in a stop would show two here.
   */
  scanFailed(reason: string) {
    return `Échec de la recherche\u00a0: ${reason}.`;
  }
  /**
   * Lower-case fragment for use within a sentence. unknownVariant is the form that can stand
   * alone.
   */
  variant(variant: number) {
    return `variante ${variant}`;
  }
  errorNumber(code: number) {
    return `erreur ${code}`;
  }
  /**
   * From here to theNodeIsBusy the texts are causes, in lower case and without a final stop, so
   * that they can follow a colon in messages that take a reason. Capitalising one or closing it
   * with a stop would break those sentences.
   */
  get flashError() {
    return `erreur de mémoire flash`;
  }
  get noImageThereEmptySlot() {
    return `aucune image à cet endroit (emplacement vide)`;
  }
  get notSupportedByThisFirmware() {
    return `non pris en charge par ce firmware`;
  }
  /**
   * The 3,3 V limit is written into the sentence, and theEnergyStoreIsAtVASwitchNeeds states the
   * same figure. A changed limit has to be edited in both.
   */
  get theEnergyStoreIsBelow33VAndNo() {
    return `la réserve d’énergie est sous 3,3\u00a0V et l’USB n’est pas branché\u00a0; laissez-la se charger ou branchez l’USB`;
  }
  get theImageIsNotASignedVeltrany() {
    return `l’image n’est pas une image Veltrany signée d’une variante réseau`;
  }
  get theImageIsTooLarge() {
    return `l’image est trop grande`;
  }
  get theNodeIsBusy() {
    return `le capteur est occupé`;
  }
  get bthomeOnly() {
    return `BTHome seul`;
  }
  get matterOverThread() {
    return `Matter sur Thread`;
  }
  get lowestEnergyHomeAssistantFinds() {
    return `La plus faible consommation. Home Assistant le trouve tout seul par Bluetooth.`;
  }
  get forAnExistingZigbeeHubHomeAssistant() {
    return `Pour un hub Zigbee existant (Home Assistant ZHA / Zigbee2MQTT, pont Hue).`;
  }
  get worksWithAppleGoogleAmazonSmartthings() {
    return `Fonctionne avec Apple, Google, Amazon, SmartThings et Home Assistant\u00a0; il faut un routeur de bordure Thread.`;
  }
  /**
   * Capitalised for use as a title or label; standardSleepInline holds the same words in lower
   * case for the middle of a sentence. The long-sleep pair below works the same way.
   */
  get standardSleep() {
    return `Veille standard`;
  }
  get longSleepBatterySaver() {
    return `Veille longue (Battery Saver)`;
  }
  get standardSleepInline() {
    return `veille standard`;
  }
  get longSleepInline() {
    return `veille longue (Battery Saver)`;
  }
  get checksInWithItsThreadRouterEvery() {
    return `Contacte son routeur Thread toutes les 15\u00a0s.`;
  }
  /**
   * Against the 15 s of the getter above, one contact in 5 min means 300 / 15 = 20 times fewer
   * contacts with the router, which is the saving this text refers to.
   */
  get checksInEvery5MinTheLowestEnergy() {
    return `Contacte son routeur Thread toutes les 5\u00a0min\u00a0: le mode Matter le plus économe.`;
  }
  get sleepModeNotReported() {
    return `mode de veille non indiqué`;
  }
  get matterNotCommissioned() {
    return `Matter, non mis en service`;
  }
  get zigbeeJoined() {
    return `Zigbee, appairé`;
  }
  get zigbeeNotJoined() {
    return `Zigbee, non appairé`;
  }
  /**
   * This and the next two getters grade where a figure comes from: measured directly, derived from
   * measured data, or estimated. They should stay clearly different, because the reader judges the
   * figure by them.
   */
  get measuredPpk2() {
    return `mesuré (PPK2)`;
  }
  get fromPpk2Data() {
    return `d’après données PPK2`;
  }
  get estimate() {
    return `estimation`;
  }
  /**
   * A method without parameters, so it must be called with parentheses; otherwise the function
   * itself would end up in the text. TypeScript lets it implement an interface method that
   * declares parameters, and the list of ratios is fixed here either way.
   */
  mpptRatioMustBeOneOf() {
    return `Le rapport MPPT doit être l’une de ces valeurs\u00a0: [50, 65, 70, 75, 80, 85]\u00a0%`;
  }
  /**
   * The limits are only text. Nothing in this class tests a value, so editing the range here
   * changes the message and not what is accepted.
   */
  get storageEmptyMustBe25003581Mv() {
    return `Réserve vide\u00a0: la valeur doit être de 2500–3581\u00a0mV`;
  }
  get storageFullMustBe27004200Mv() {
    return `Réserve pleine\u00a0: la valeur doit être de 2700–4200\u00a0mV`;
  }
  /**
   * Ties the two previous ranges together: with an empty level of 2700 mV, full must be at least
   * 3000 mV. Even the lowest empty level, 2500 mV, demands 2800 mV, so the gap can rule out values
   * that the range for full alone would allow.
   */
  get storageFullMustBeEmpty300Mv() {
    return `Réserve pleine\u00a0: la valeur doit être ≥ vide + 300\u00a0mV`;
  }
  get measurementInterval53600S() {
    return `Intervalle de mesure 5–3600\u00a0s`;
  }
  /**
   * Fixed figures carry the French decimal comma by hand, since no number formatting takes place
   * here. Passed-in numbers don't get one: a number such as 2.5 would be printed with a point.
   */
  get advertisingInterval11024S() {
    return `Intervalle d’émission 1–10,24\u00a0s`;
  }
  /**
   * Uses the true minus sign and an ellipsis between the limits. With signed limits, the dash used
   * in the other ranges could be read as a second minus.
   */
  get txPower208Dbm() {
    return `Puissance d’émission −20…+8\u00a0dBm`;
  }
  get temperatureOffset5C() {
    return `Décalage de température ±5\u00a0°C`;
  }
  get humidityOffset10() {
    return `Décalage d’humidité ±10\u00a0%`;
  }
  get historyPeriod603600S() {
    return `Intervalle de l’historique 60–3600\u00a0s`;
  }
  /**
   * The limit counts bytes, not characters. As accented letters take two bytes, five "é" and one
   * plain letter already fill it: 5 × 2 + 1 = 11. The field help in
   * shownInBluetoothListsAndHomeAssistant explains this to the user.
   */
  get name111Bytes() {
    return `Nom\u00a0: 1–11 octets`;
  }
  get storeCapacitance011000F() {
    return `Capacité de la réserve 0,1–1000\u00a0F`;
  }
  get displayPaceUnknown() {
    return `Rythme d’actualisation de l’écran inconnu`;
  }
  get fullRefreshEvery130Redraws() {
    return `Rafraîchissement complet toutes les 1–30 actualisations`;
  }
  get mpptTimingOutOfRange() {
    return `Temps MPPT hors limites`;
  }
  get indoorAmorphousAmortonASi() {
    return `Amorphe d’intérieur (Amorton, a-Si)`;
  }
  get indoorWeakLightLongWait() {
    return `Intérieur, lumière faible, attente longue`;
  }
  get crystallineCellInDaylight() {
    return `Cellule cristalline à la lumière du jour`;
  }
  get outdoorFastChangingLight() {
    return `Extérieur, lumière changeant vite`;
  }
  get lic40VAbraconAhcrDefault() {
    return `LiC 4,0\u00a0V (Abracon AHCR, par défaut)`;
  }
  get lic40VHeldAt38VLessLeakageAnd() {
    return `LiC 4,0\u00a0V maintenu à 3,8\u00a0V (moins de fuites et de vieillissement)`;
  }
  get lic85CType() {
    return `LiC, type 85\u00a0°C`;
  }
  /**
   * An identifier can't begin with a digit, hence the leading n here and in the other members
   * whose name starts with a number.
   */
  get n10FAhcrS04r0sa106qDefault() {
    return `10\u00a0F (AHCR-S04R0SA106Q, par défaut)`;
  }
  /**
   * Capacitors in parallel add up, so two of 10 F make 20 F; the next entry likewise counts two of
   * 50 F as 100 F. The product codes must remain as printed on the part.
   */
  get n20F210FInParallel() {
    return `20\u00a0F (2 × 10\u00a0F en parallèle)`;
  }
  get n100FAhcrS04r0sa107qOr250F() {
    return `100\u00a0F (AHCR-S04R0SA107Q ou 2 × 50\u00a0F)`;
  }
  /**
   * The reset causes down to resetUnknown are lower-case fragments meant to follow a label. Some
   * repeat words that exist elsewhere with a capital: resetTemperature is "température", while the
   * getter temperature is the heading "Température".
   */
  get resetPin() {
    return `broche de reset`;
  }
  get resetSoftware() {
    return `logiciel`;
  }
  get brownOut() {
    return `chute de tension`;
  }
  get powerOn() {
    return `mise sous tension`;
  }
  get resetWatchdog() {
    return `watchdog`;
  }
  get resetDebug() {
    return `débogage`;
  }
  get resetSecurity() {
    return `sécurité`;
  }
  get lowPowerWake() {
    return `réveil basse consommation`;
  }
  get cpuLockup() {
    return `blocage du CPU`;
  }
  get resetParity() {
    return `parité`;
  }
  get resetClock() {
    return `horloge`;
  }
  get resetHardware() {
    return `matériel`;
  }
  get resetUser() {
    return `utilisateur`;
  }
  get resetTemperature() {
    return `température`;
  }
  get resetUnknown() {
    return `inconnu`;
  }
  get allPartsOk() {
    return `tous les composants OK`;
  }
  /**
   * The blink count is the one the user sees on the red LED, so it has to match the numbering in
   * redBlinksPartFailed1Sht452Aem. The external flash with 4 reads "mémoire flash externe : défaut
   * (la LED rouge clignote 4×)".
   */
  selfTestFailed(part: string, blinks: number) {
    return `${part}\u00a0: défaut (la LED rouge clignote ${blinks}×)`;
  }
  /**
   * Neutral name for a component given just by its number; it fits as the part argument of
   * selfTestFailed when no proper name is at hand.
   */
  selfTestPart(number: number) {
    return `composant ${number}`;
  }
  get externalFlash() {
    return `mémoire flash externe`;
  }
  get ePaperPanel() {
    return `écran e-paper`;
  }
  /**
   * The four tier names are masculine to agree with "niveau", the word put before them by
   * energyTier and nowTier: "niveau élevé". Another lead word could need other endings.
   */
  get tierCritical() {
    return `critique`;
  }
  get tierLow() {
    return `faible`;
  }
  get tierNormal() {
    return `normal`;
  }
  get tierHigh() {
    return `élevé`;
  }
  get veltranySolar() {
    return `Veltrany (solaire)`;
  }
  get bthomeSensor() {
    return `Capteur BTHome`;
  }
  get xiaomiPvvxFirmware() {
    return `Xiaomi (firmware pvvx)`;
  }
  get xiaomiAtcFirmware() {
    return `Xiaomi (firmware ATC)`;
  }
  get diningRoom() {
    return `Salle à manger`;
  }
  get kitchen() {
    return `Cuisine`;
  }
  get kidsRoom() {
    return `Chambre d’enfant`;
  }
  get bathroom() {
    return `Salle de bains`;
  }
  get hallway() {
    return `Couloir`;
  }
  get basement() {
    return `Cave`;
  }
  get attic() {
    return `Grenier`;
  }
  get outdoor() {
    return `Extérieur`;
  }
  get feelCool() {
    return `frais`;
  }
  get feelComfortable() {
    return `agréable`;
  }
  get feelWarm() {
    return `chaud`;
  }
  get feelHot() {
    return `très chaud`;
  }
  get feelDry() {
    return `sec`;
  }
  get feelHumid() {
    return `humide`;
  }
  get feelMoldRisk() {
    return `risque de moisissure`;
  }
  get locationOff() {
    return `La position est désactivée sur ce téléphone.`;
  }
  get locationDenied() {
    return `Cette app n’a pas accès à la position. Accordez l’autorisation dans les paramètres d’Android.`;
  }
  /**
   * The accuracy is a radius in metres, and both the ± and the unit come from the template. Pass a
   * rounded figure, because the value is printed exactly as it arrives.
   */
  locationVague(accuracy: unknown) {
    return `La position est trop imprécise (±${accuracy} m). Autorisez la position exacte ou approchez-vous d’une fenêtre.`;
  }
  get navSensors() {
    return `Capteurs`;
  }
  get nearby() {
    return `À proximité`;
  }
  get settings() {
    return `Réglages`;
  }
  buttonPressed(name: string) {
    return `Bouton pressé\u00a0: ${name}`;
  }
  /**
   * The note in brackets follows the name, so the name itself stays unchanged and recognisable:
   * "Salon (pas encore ajouté)".
   */
  notAddedYet(name: string) {
    return `${name} (pas encore ajouté)`;
  }
  /**
   * The capitals are part of the text, accents included in the next one (À PROXIMITÉ). Code that
   * shows them doesn't have to change the case.
   */
  get openAction() {
    return `OUVRIR`;
  }
  get nearbyAction() {
    return `À PROXIMITÉ`;
  }
  get bluetoothIsOff() {
    return `Bluetooth désactivé`;
  }
  /**
   * For the case where the cause can't be narrowed down to one of the two; the technical reason
   * goes in brackets, so it needs no sentence form. bluetoothIsOff is the plain statement.
   */
  bluetoothIsOffOrPermissionMissing(reason: string) {
    return `Bluetooth désactivé ou autorisation manquante (${reason})`;
  }
  get cancel() {
    return `Annuler`;
  }
  /**
   * French puts the words before the age: '3 min' becomes "il y a 3 min". The result fits into
   * updated, measured and waitingLastPacket, which don't add "il y a" themselves; handing them a
   * bare age would leave it out.
   */
  ago(age: string) {
    return `il y a ${age}`;
  }
  get never() {
    return `jamais`;
  }
  get dayUnit() {
    return `j`;
  }
  /**
   * A date pattern, not a word to display: day before month without leading zeros, so 5 March is
   * shown as 5/3. The letters are pattern symbols and must not be translated.
   */
  get chartDayPattern() {
    return `d/M`;
  }
  /**
   * Feminine because it describes "la réserve". The adjective would need another ending next to a
   * masculine noun.
   */
  get full() {
    return `pleine`;
  }
  get dimLight() {
    return `lumière faible`;
  }
  get co2Fresh() {
    return `Air frais`;
  }
  get co2Good() {
    return `Bon`;
  }
  get co2VentilateSoon() {
    return `Aérer bientôt`;
  }
  get co2VentilateNow() {
    return `Aérer maintenant`;
  }
  get co2Unknown() {
    return `CO2 inconnu`;
  }
  /**
   * The unit is added here, while the rating is a finished text such as co2Good: 900 and "Bon"
   * give "CO2 900 ppm, Bon".
   */
  co2Ppm(ppm: number, rating: string) {
    return `CO2 ${ppm}\u00a0ppm, ${rating}`;
  }
  /**
   * Takes a value with its unit. averagePowerLabel returns the same wording for power, but the two
   * are separate entries, so a new abbreviation has to be entered twice.
   */
  avgValue(value: string) {
    return `moy. ${value}`;
  }
  get noDataInThisRange() {
    return `Aucune donnée sur cette période`;
  }
  get noSignal() {
    return `Aucun signal`;
  }
  /**
   * The number keeps its own minus sign: −67 is passed as a negative number, not as a magnitude.
   */
  signalDbm(rssi: number) {
    return `Signal ${rssi}\u00a0dBm`;
  }
  /**
   * The scale of 4 is part of the sentence, so the argument must already be reduced to 0–4 bars
   * and can't be the raw dBm value that signalDbm takes.
   */
  signalOf4Bars(bars: number) {
    return `Signal\u00a0: ${bars} barres sur 4`;
  }
  get lastMinute() {
    return `dernière minute`;
  }
  get mySensors() {
    return `Mes capteurs`;
  }
  get noRoom() {
    return `Sans pièce`;
  }
  get noSensorsYet() {
    return `Aucun capteur pour l’instant`;
  }
  get addVeltranySolarSensorsAndOther() {
    return `Ajoutez les capteurs solaires Veltrany et d’autres thermomètres BTHome ou Xiaomi (pvvx/ATC) à portée.`;
  }
  get findSensors() {
    return `Rechercher des capteurs`;
  }
  get buttonPressedInline() {
    return `bouton pressé`;
  }
  dew(temperature: string) {
    return `rosée ${temperature}`;
  }
  hpaAtSensor(pressure: string) {
    return `${pressure}\u00a0hPa au capteur`;
  }
  get battery() {
    return `Batterie`;
  }
  get energyStoreFullInLight() {
    return `Réserve d’énergie pleine, à la lumière`;
  }
  get storeCharging() {
    return `Réserve d’énergie, en charge grâce à la lumière`;
  }
  /**
   * Same statement as storeCharging with the light level in brackets. Use the getter when no level
   * is known, since this method would print whatever stands in for it.
   */
  storeChargingLux(light: string) {
    return `Réserve d’énergie, en charge grâce à la lumière (${light})`;
  }
  energyMeterLastHourSolarInSensor(harvest: string, consumption: string) {
    return `Compteur d’énergie, dernière heure\u00a0: récolte ${harvest}, consommation ${consumption}`;
  }
  get listening() {
    return `À l’écoute`;
  }
  get paused() {
    return `En pause`;
  }
  get bluetoothUnavailable() {
    return `Bluetooth indisponible`;
  }
  get listeningForSensorsTapToRestart() {
    return `À l’écoute des capteurs\u00a0: touchez pour relancer`;
  }
  get startListening() {
    return `Lancer l’écoute`;
  }
  get tryAgain() {
    return `Réessayer`;
  }
  get restartScan() {
    return `Relancer la recherche`;
  }
  get yourSensorsNearby() {
    return `Vos capteurs à proximité`;
  }
  get sensorsYouCanAdd() {
    return `Capteurs que vous pouvez ajouter`;
  }
  get tapAVeltranySensorToBlinkIts() {
    return `Touchez un capteur Veltrany pour faire clignoter sa LED, ou appuyez sur son bouton pour le repérer ici.`;
  }
  /**
   * With the count after the colon the noun keeps one form, so 0, 1 and 12 all read correctly
   * without a call to plural.
   */
  bluetoothDevicesSeen(count: number) {
    return `Appareils Bluetooth détectés\u00a0: ${count}`;
  }
  get noOtherBthomePvvxOrAtcSensors() {
    return `Aucun autre capteur BTHome, pvvx ou ATC à portée pour l’instant. À l’écoute…`;
  }
  get noOtherSensorsInRangeScanning() {
    return `Aucun autre capteur à portée. La recherche est en pause.`;
  }
  get listeningForSensors() {
    return `À l’écoute des capteurs…`;
  }
  get scanningIsPaused() {
    return `Recherche en pause`;
  }
  /**
   * The template spans several lines, and the empty line in it is part of the returned text, a
   * paragraph break. Indenting the continuation to match the code would put those spaces on
   * screen.
   */
  get bthomePvvxAndAtcThermometersShow() {
    return `Les thermomètres BTHome, pvvx et ATC apparaissent ici dès leur premier paquet. Les capteurs Veltrany émettent toutes les 1–10\u00a0s\u00a0; appairés avec Matter ou Zigbee, ou avec l’émission en rafale, seulement juste après chaque mesure.

Rien depuis une minute\u00a0? Vérifiez que le Bluetooth et la position sont activés et que l’app dispose des autorisations «\u00a0Appareils à proximité\u00a0» et «\u00a0Position\u00a0».`;
  }
  get bluetoothIsOffTurnItOnToHearYour() {
    return `Le Bluetooth est désactivé. Activez-le pour recevoir les valeurs de vos capteurs.`;
  }
  get theAppCannotListenForSensorsTurn() {
    return `L’app ne peut pas écouter les capteurs. Activez le Bluetooth et accordez à cette app l’autorisation «\u00a0Appareils à proximité\u00a0».`;
  }
  get retry() {
    return `Réessayer`;
  }
  get findASensorNearby() {
    return `Rechercher un capteur à proximité`;
  }
  /**
   * Permission and reception are two separate steps: the sensor shows up once it has been heard,
   * not at once. The text prevents an empty list from looking like a failure.
   */
  get sensorAllowedNotHeardYet() {
    return `Le capteur est autorisé. Il apparaîtra dans cette liste dès qu’il sera capté.`;
  }
  get theBrowserCouldNotOpenItsDeviceList() {
    return `Le navigateur n’a pas pu ouvrir sa liste d’appareils. Réessayez.`;
  }
  get add() {
    return `Ajouter`;
  }
  addDevice(device: string) {
    return `Ajouter ${device}`;
  }
  /**
   * Lower-case counterpart of battery, for enumerations and running text. energyStoreInline
   * relates to energyStore in the same way.
   */
  get batteryInline() {
    return `batterie`;
  }
  get energyStoreInline() {
    return `réserve d’énergie`;
  }
  get encryptedNeedsAKey() {
    return `chiffré (clé nécessaire)`;
  }
  get addSensor() {
    return `Ajouter un capteur`;
  }
  get name() {
    return `Nom`;
  }
  get room() {
    return `Pièce`;
  }
  /**
   * Quotes the room but not the name: "Thermomètre" and "Salon" give "Thermomètre ajouté à « Salon
   * »".
   */
  addedTo(name: string, room: string) {
    return `${name} ajouté à «\u00a0${room}\u00a0»`;
  }
  connectingTo(sensor: string) {
    return `Connexion à ${sensor}…`;
  }
  /**
   * The 6 s is a statement about the device, not a setting made here. ledBlinksFor10S promises 10
   * s, so pick the text that matches the command sent.
   */
  ledBlinksFor6S(sensor: string) {
    return `${sensor}\u00a0: la LED clignote pendant 6\u00a0s`;
  }
  itsFirmwareNeedsPairingForThis(sensor: string) {
    return `${sensor}\u00a0: son firmware exige un appairage pour cela. Mettez-le à jour vers 0.3.7 ou plus récent.`;
  }
  /**
   * Explains why a retry can work where the first attempt failed: the sensor takes connections
   * just after a measurement. Without that reason, "réessayez" would look pointless.
   */
  didNotAnswerToSaveEnergyItAccepts(sensor: string) {
    return `${sensor} n’a pas répondu. Pour économiser l’énergie, il n’accepte une connexion que juste après une mesure\u00a0: réessayez.`;
  }
  get sensorRemoved() {
    return `Capteur retiré`;
  }
  get configure() {
    return `Configurer`;
  }
  /**
   * Takes a complete age phrase: ago('3 min') makes "mis à jour il y a 3 min".
   */
  updated(age: string) {
    return `mis à jour ${age}`;
  }
  firmwareInline(version: unknown) {
    return `firmware ${version}`;
  }
  get setAltitude() {
    return `Définir l’altitude`;
  }
  get temperature() {
    return `Température`;
  }
  get humidity() {
    return `Humidité`;
  }
  absGM(value: string) {
    return `abs. ${value}\u00a0g/m³`;
  }
  get dewPoint() {
    return `Point de rosée`;
  }
  get pressure() {
    return `Pression`;
  }
  get pressureSeaLevel() {
    return `Pression (niveau de la mer)`;
  }
  /**
   * This and seaLevel are short lower-case qualifiers that tell two pressures apart, the one
   * measured at the sensor and the one related to sea level.
   */
  get atTheSensor() {
    return `au capteur`;
  }
  get seaLevel() {
    return `au niveau de la mer`;
  }
  get pressureRising() {
    return `en hausse`;
  }
  get pressureSteady() {
    return `stable`;
  }
  get pressureFalling() {
    return `en baisse`;
  }
  get energyStore() {
    return `Réserve d’énergie`;
  }
  energyTier(tier: string) {
    return `niveau ${tier}`;
  }
  get solarCell() {
    return `Cellule solaire`;
  }
  get cellInLight() {
    return `À la lumière`;
  }
  get cellDark() {
    return `Dans l’obscurité`;
  }
  get charging() {
    return `en charge`;
  }
  get notCharging() {
    return `pas en charge`;
  }
  get storeFull() {
    return `réserve pleine`;
  }
  get signal() {
    return `Signal`;
  }
  measured(age: string) {
    return `mesuré ${age}`;
  }
  get history() {
    return `Historique`;
  }
  get loadHistoryFromTheSensor() {
    return `Charger l’historique du capteur`;
  }
  get loadingFromTheSensor() {
    return `Chargement depuis le capteur…`;
  }
  /**
   * The preposition before "historique" is fixed, so the argument is a bare duration such as "7
   * jours": "Le capteur garde jusqu’à 7 jours d’historique."
   */
  theSensorKeepsUpToOfHistory(duration: string) {
    return `Le capteur garde jusqu’à ${duration} d’historique.`;
  }
  /**
   * The unit is a parameter because temperatures can be shown in different units.
   * temperatureUnitChart returns the same wording under another key; keep the two alike.
   */
  temperatureChartTitle(unit: string) {
    return `Température (${unit})`;
  }
  /**
   * Low and high are figures without a unit, which is printed once after the range: '20', '24' and
   * '°C' give "agréable, 20–24 °C". The humidity version below has no unit parameter, because
   * percent is its one unit.
   */
  greenBandTemperature(low: string, high: string, unit: string) {
    return `Bande verte\u00a0: agréable, ${low}–${high} ${unit}`;
  }
  get relativeHumidity() {
    return `Humidité relative (%)`;
  }
  greenBandHumidity(low: string, high: string) {
    return `Bande verte\u00a0: agréable, ${low}–${high}\u00a0%`;
  }
  get airPressureAtTheSensorHpa() {
    return `Pression atmosphérique au capteur (hPa)`;
  }
  get airPressureAtSeaLevelHpa() {
    return `Pression atmosphérique au niveau de la mer (hPa)`;
  }
  /**
   * Method without parameters: the 800 ppm is fixed in the text. If the chart's band moved, this
   * legend would have to be edited by hand. The same holds for the 1000 ppm in ventilatePpm.
   */
  greenBandFreshAirBelowPpm() {
    return `Bande verte\u00a0: air frais, sous 800\u00a0ppm`;
  }
  ventilatePpm() {
    return `aérer 1000\u00a0ppm`;
  }
  get energyStorePct() {
    return `Réserve d’énergie (%)`;
  }
  get licVoltageV() {
    return `Tension du LiC (V)`;
  }
  /**
   * Short marks for a voltage axis. The volt sign is added here, so pass the figure alone, already
   * formatted with its decimal comma.
   */
  fullAtV(voltage: string) {
    return `pleine ${voltage}\u00a0V`;
  }
  emptyAtV(voltage: string) {
    return `vide ${voltage}\u00a0V`;
  }
  get solarCellVoltageV() {
    return `Tension de la cellule solaire (V)`;
  }
  get batteryPct() {
    return `Batterie (%)`;
  }
  get loading() {
    return `Chargement…`;
  }
  get noDataInThisRangeYetValuesAre() {
    return `Pas encore de données sur cette période. Les valeurs sont enregistrées tant que l’app est à l’écoute.`;
  }
  get energy() {
    return `Énergie`;
  }
  get energyRelative() {
    return `Énergie (relative)`;
  }
  get energySolarInEstimated() {
    return `Énergie (récolte estimée)`;
  }
  /**
   * Harvest, consumption and net are finished amounts with units, in that order. The net amount is
   * described as going into the store, so a negative one has to bring its own minus sign.
   */
  energyTotals(harvest: string, consumption: string, net: string) {
    return `Récolte ${harvest} · consommation ${consumption} · vers la réserve ${net}`;
  }
  get inThisRangeTheLightCoveredEverything() {
    return `Sur cette période, la lumière a couvert toute la consommation du capteur.`;
  }
  /**
   * For partial cover. Full cover has its own sentence, inThisRangeTheLightCoveredEverything, so a
   * caller should choose between them instead of passing 100 or more.
   */
  inThisRangeTheLightCoveredOfWhat(percent: number) {
    return `Sur cette période, la lumière a couvert ${percent}\u00a0% de la consommation du capteur.`;
  }
  /**
   * While the meter is uncalibrated, each series is scaled to its own maximum. Two curves of equal
   * height therefore don't mean equal energy, and the text has to keep saying so.
   */
  get theMeterIsBeingCalibratedSolar() {
    return `Le compteur est en cours d’étalonnage\u00a0: la récolte et la consommation sont chacune rapportées à leur propre maximum.`;
  }
  get nameRoom() {
    return `Nom et pièce`;
  }
  get nameRoomAltitude() {
    return `Nom, pièce et altitude`;
  }
  get alerts() {
    return `Alertes`;
  }
  get exportCsv() {
    return `Exporter en CSV`;
  }
  get theExportFailedTryAgain() {
    return `L’export a échoué. Réessayez.`;
  }
  get smartHomeIntegration() {
    return `Intégration à la maison connectée`;
  }
  /**
   * The ellipsis on a menu item announces that a further input follows, here the date and time.
   * The action in the confirmation dialog is "Supprimer" without one.
   */
  get deleteHistoryBefore() {
    return `Supprimer l’historique avant…`;
  }
  get remove() {
    return `Retirer`;
  }
  get altitudeAboveSeaLevelM() {
    return `Altitude au-dessus du niveau de la mer (m)`;
  }
  get altitudeHelp() {
    return `Pour une pression atmosphérique comme dans le bulletin météo`;
  }
  get wholeMetresEG430OrEmpty() {
    return `Mètres entiers, p.\u00a0ex. 430 (ou vide)`;
  }
  /**
   * Works with any quantity because the limits are strings: units, signs and decimal commas must
   * already be in them.
   */
  betweenMinAndMax(min: string, max: string) {
    return `Entre ${min} et ${max}`;
  }
  get pageFailed() {
    return `Cette page n’a pas pu être affichée.`;
  }
  appCouldNotStart(error: string) {
    return `Veltrany n’a pas pu démarrer\u00a0: ${error}`;
  }
  get moreOptions() {
    return `Plus d’options`;
  }
  get useCurrentLocation() {
    return `Utiliser la position actuelle`;
  }
  get groundFromSwisstopo() {
    return `Altitude du terrain selon swisstopo`;
  }
  get groundWorld() {
    return `Altitude du terrain, à environ 10 m près`;
  }
  get altitudeLookupFailed() {
    return `Impossible de déterminer l’altitude. Vérifiez la connexion Internet.`;
  }
  get altitudeForAll() {
    return `Pour tous les capteurs`;
  }
  get save() {
    return `Enregistrer`;
  }
  temperatureUnitChart(unit: string) {
    return `Température (${unit})`;
  }
  get alertBelow() {
    return `en dessous de`;
  }
  get alertAbove() {
    return `au-dessus de`;
  }
  get humidityPct() {
    return `Humidité (%)`;
  }
  get energyStoreBelow() {
    return `Réserve d’énergie sous (%)`;
  }
  get batteryBelow() {
    return `Batterie sous (%)`;
  }
  /**
   * The unit stands in the label, so the number entered beside it is in minutes. The percent
   * labels nearby follow the same rule.
   */
  get offlineAfterMin() {
    return `Aucune donnée après (min)`;
  }
  get alertOff() {
    return `désactivée`;
  }
  get notANumber() {
    return `Nombre non valide`;
  }
  get tipHumidityAbove6570ForLonger() {
    return `Astuce\u00a0: une humidité supérieure à 65–70\u00a0% sur de longues périodes signifie un risque de moisissure. Pour les alertes, l’app doit être ouverte ou la surveillance en arrière-plan activée (Réglages).`;
  }
  get notificationsAreOffForThisApp() {
    return `Les notifications sont désactivées pour cette app\u00a0: les alertes ne peuvent pas s’afficher`;
  }
  get deleteHistoryBeforeDate() {
    return `Supprimer l’historique avant (date)`;
  }
  get deleteHistoryBeforeTime() {
    return `Supprimer l’historique avant (heure)`;
  }
  get deleteHistory() {
    return `Supprimer l’historique\u00a0?`;
  }
  /**
   * Date and time are separate so that French can set its own punctuation around them: 'Salon',
   * '5/3' and '14:00' give "Toutes les mesures de Salon avant le 5/3, 14:00, sont supprimées". The
   * last sentence matters too: older records still held by the sensor won't be imported again.
   */
  allReadingsOfBeforeAreDeleted(sensor: string, date: string, time: string) {
    return `Toutes les mesures de ${sensor} avant le ${date}, ${time}, sont supprimées de ce téléphone. Les enregistrements plus anciens de l’historique propre au capteur ne seront pas réimportés.`;
  }
  /**
   * Needs parentheses like the other methods without parameters; copyAction is a second such
   * button label.
   */
  deleteAction() {
    return `Supprimer`;
  }
  /**
   * The participle agrees with the noun, so both change: "1 mesure supprimée" against "3 mesures
   * supprimées". That is why whole sentences, not just the noun, go to plural.
   */
  readingsDeleted(count: number) {
    return plural(this.localeName, count, `${count} mesure supprimée`, `${count} mesures supprimées`);
  }
  get theReadingsCouldNotBeDeleted() {
    return `Les mesures n’ont pas pu être supprimées. Réessayez.`;
  }
  removeQuestion(sensor: string) {
    return `Retirer ${sensor}\u00a0?`;
  }
  get alsoDeleteItsHistory() {
    return `Supprimer aussi son historique`;
  }
  /**
   * Reports a partial success: the removal went through and the deletion of the history didn't. A
   * general failure text would make the user try to remove the sensor again.
   */
  get theSensorIsRemovedButItsHistoryCouldNot() {
    return `Le capteur est retiré, mais son historique n’a pas pu être supprimé.`;
  }
  get bluetoothAddress() {
    return `Adresse Bluetooth`;
  }
  get copyAddress() {
    return `Copier l’adresse`;
  }
  get addressCopied() {
    return `Adresse copiée`;
  }
  /**
   * Two voltages arrive in Home Assistant, and the text tells them apart by position: the first
   * belongs to the energy store, the second to the solar cell. This mapping has to follow the
   * order in which the sensor sends them.
   */
  get sendsBthomeV2UnencryptedHaFinds() {
    return `Envoie BTHome v2 (non chiffré)\u00a0: HA le trouve automatiquement sous Paramètres › Appareils et services › BTHome. Il faut un récepteur Bluetooth à portée (adaptateur, proxy ESPHome ou scanner BLE Shelly Gen3/4). «\u00a0Batterie\u00a0» est la réserve d’énergie solaire, «\u00a0tension\u00a0» la tension de la réserve, la deuxième tension celle de la cellule solaire.`;
  }
  get bthomePvvxSensorsAreFoundByThe() {
    return `Les capteurs BTHome/pvvx sont détectés par l’intégration BTHome ou Xiaomi BLE de HA.`;
  }
  /**
   * The German words are labels quoted from another device's menu. They stay untranslated because
   * the user has to find them there letter for letter.
   */
  get menuFunkfHlerSuchenThenBindThis() {
    return `Menu › Funkfühler › Suchen, puis liez cette adresse et choisissez la pièce. TR-Lantern affiche la température, l’humidité et la batterie et les transmet à Home Assistant.`;
  }
  historyOf(sensor: string) {
    return `Historique\u00a0: ${sensor}`;
  }
  get energyMeter() {
    return `Compteur d’énergie`;
  }
  get readAgain() {
    return `Relire`;
  }
  get meterBeingCalibrated() {
    return `Compteur en cours d’étalonnage`;
  }
  get theMeterAlreadyRecordsEveryHour() {
    return `Le compteur enregistre déjà chaque heure, en unités brutes tant que les deux facteurs d’étalonnage (alpha) ne sont pas définis. D’ici là, le graphique montre la récolte et la consommation chacune rapportée à son propre maximum, sans unités, et il n’y a pas encore de totaux d’énergie.`;
  }
  /**
   * Shorter form of the getter above for readers who don't set the factors themselves: it leaves
   * out the raw units and alpha but keeps the point that curves are relative and totals are still
   * to come.
   */
  get theMeterAlreadyRecordsEveryHour2() {
    return `Le compteur enregistre déjà chaque heure. Tant qu’il n’est pas étalonné, le graphique montre la récolte et la consommation chacune rapportée à son propre maximum, et il n’y a pas encore de totaux.`;
  }
  get calibrate() {
    return `Étalonner…`;
  }
  get noCompleteDataYet() {
    return `Pas encore de données complètes`;
  }
  /**
   * The duration reaches back to the start of the meter, which the bracket says. It thus isn't
   * mistaken for a fixed window like last24H or last7Days.
   */
  lastSinceTheMeterStarted(duration: string) {
    return `Depuis ${duration} (démarrage du compteur)`;
  }
  get last24H() {
    return `Dernières 24\u00a0h`;
  }
  get last7Days() {
    return `7 derniers jours`;
  }
  get solarIn() {
    return `Récolte`;
  }
  get sensorOut() {
    return `Consommation`;
  }
  averagePowerLabel(power: string) {
    return `moy. ${power}`;
  }
  get intoTheStore() {
    return `Vers la réserve`;
  }
  perDay(energy: string) {
    return `${energy} par jour`;
  }
  /**
   * First half of a statement completed by one of the next two getters. With a percentage between,
   * it reads "La lumière couvre 80 % de la consommation du capteur"; without one,
   * whatTheSensorUsedEnergyNeutral follows directly, which is why that text lacks the "de".
   */
  get solarCovers() {
    return `La lumière couvre`;
  }
  get ofWhatTheSensorUsed() {
    return `de la consommation du capteur`;
  }
  get whatTheSensorUsedEnergyNeutral() {
    return `la consommation du capteur\u00a0: bilan équilibré`;
  }
  /**
   * The efficiency is a percentage such as 90, not 0.9, and power is the finished result, not the
   * input. A consumption of 50 µW gives 50 × 0.90 = 45 µW, so the call takes '45 µW' and 90.
   * Nothing is calculated here.
   */
  atThe18VRailOnAverageDerivedConsumption(power: string, efficiency: number) {
    return `Sur le rail 1,8\u00a0V ≈\u00a0${power} en moyenne (calculé\u00a0: consommation × ${efficiency}\u00a0% de rendement du buck)`;
  }
  get power() {
    return `Puissance`;
  }
  get powerRelative() {
    return `Puissance (relative)`;
  }
  get relativeEachSeriesScaledToIts() {
    return `Relatif\u00a0: chaque série est rapportée à son propre maximum, sans unités.`;
  }
  /**
   * The note follows the final stop with no space between, so it must bring its own.
   * solarInIsEstimatedFromHowFast and its twin begin with a space for this purpose.
   */
  averagePowerPerHourWhatTheSolar(note: string) {
    return `Puissance moyenne par heure\u00a0: ce que la cellule solaire apporte à la réserve d’énergie, ce que le capteur y prélève et, sous forme de ligne, le flux net vers la réserve (sous zéro quand le capteur a consommé plus).${note}`;
  }
  get solarInIsEstimatedFromHowFast() {
    return ` La récolte est estimée d’après la vitesse de charge de la réserve (ce canal n’est pas encore étalonné\u00a0; «\u00a0Étalonner le compteur\u00a0» dans le menu l’enregistre sur le capteur).`;
  }
  /**
   * Begins with a space like its longer twin but leaves out the advice to calibrate the meter.
   * Trimming either string would glue two sentences together.
   */
  get solarInIsEstimatedFromHowFast2() {
    return ` La récolte est estimée d’après la vitesse de charge de la réserve.`;
  }
  get energyStoreCharge() {
    return `Charge de la réserve d’énergie (%)`;
  }
  lightFromTo(start: string, end: string) {
    return `Lumière ${start} – ${end}`;
  }
  get meter() {
    return `Compteur`;
  }
  /**
   * Seven days of hourly values are 7 × 24 = 168 entries at most. They are kept in RAM, so a
   * restart clears them, and the text warns of this because totals then begin again.
   */
  get theSolarHarvestersPowerMeterAt() {
    return `Le wattmètre du récupérateur d’énergie, mesuré à la réserve\u00a0: la récolte est ce que le boost solaire y apporte, la consommation ce que le capteur y prélève, avant les pertes du buck. Le capteur garde 7 jours de valeurs horaires en RAM\u00a0; un redémarrage les remet à zéro.`;
  }
  get harvestNowLastMinute() {
    return `Récolte actuelle (dernière minute)`;
  }
  get harvestNowEstimated() {
    return `Récolte actuelle (estimée)`;
  }
  get consumptionNow() {
    return `Consommation actuelle`;
  }
  get atThe18VRailDerived() {
    return `Sur le rail 1,8\u00a0V (calculé)`;
  }
  get sinceTheMeterStarted() {
    return `Depuis le démarrage du compteur`;
  }
  /**
   * The line break inside the template is intended and puts the two amounts on two lines. The
   * second line starts at the margin of the source so that no indentation gets into the text.
   */
  energyInOut(harvest: string, consumption: string) {
    return `récolte ${harvest}
consommation ${consumption}`;
  }
  get ledEstimatedOutsideTheMeter() {
    return `LED (estimée, hors compteur)`;
  }
  get timeCovered() {
    return `Période couverte`;
  }
  get hoursRecorded() {
    return `Heures enregistrées`;
  }
  hoursOf(hours: number, total: number) {
    return `${hours} sur ${total}`;
  }
  get calibration() {
    return `Étalonnage`;
  }
  get inProgress() {
    return `en cours`;
  }
  /**
   * Two calibration factors share one unit at the end: harvest first, load second. Both are
   * strings, so their order is up to the caller.
   */
  nwPerUnit(harvestAlpha: string, loadAlpha: string) {
    return `${harvestAlpha} / ${loadAlpha}\u00a0nW par unité`;
  }
  get calibrateMeterAdvanced() {
    return `Étalonner le compteur (avancé)`;
  }
  get calibrateEnergyMeter() {
    return `Étalonner le compteur d’énergie`;
  }
  /**
   * Zero has a special meaning here: it stands for "not calibrated", not for a factor that yields
   * no power. savedTheMeterIsNotCalibratedAn relies on the same reading when one of the two
   * factors is 0.
   */
  get alphaTurnsTheAemPowerMetersRaw() {
    return `Alpha convertit les unités brutes du wattmètre de l’AEM en puissance, en nW par unité, par carte et par canal (note d’étalonnage APM d’e-peas pour l’AEM15820 / AEM13921)\u00a0; 0 = non étalonné.`;
  }
  get harvestLpBoost() {
    return `Récolte (boost LP)`;
  }
  get consumptionBuck() {
    return `Consommation (buck)`;
  }
  get nwUnit() {
    return `nW / unité`;
  }
  get send() {
    return `Envoyer`;
  }
  /**
   * The thousands are grouped with no-break spaces, as French does, so the upper limit of one
   * million can't be split across two lines.
   */
  get enter01000000NwPerUnit() {
    return `Saisissez 0 … 1\u00a0000\u00a0000\u00a0nW par unité`;
  }
  get calibrationSavedOnTheNode() {
    return `Étalonnage enregistré sur le capteur`;
  }
  /**
   * Saving worked, yet the meter remains uncalibrated because a factor is 0.
   * calibrationSavedOnTheNode, without this remark, is the message for two usable factors.
   */
  get savedTheMeterIsNotCalibratedAn() {
    return `Enregistré\u00a0; le compteur n’est pas étalonné (un alpha vaut 0)`;
  }
  calibrationWith(error: unknown) {
    return `Étalonnage\u00a0: ${error}`;
  }
  calibrationFailed(error: string) {
    return `Échec de l’étalonnage\u00a0: ${error}`;
  }
  /**
   * Returns the same wording as energyMeterErrorDetail; they differ in the parameter's name alone.
   * The getter between them is the version without technical detail and gives advice instead.
   */
  energyMeterUnreadable(message: unknown) {
    return `Impossible de lire le compteur d’énergie\u00a0: ${message}`;
  }
  get couldNotReadTheEnergyMeterKeep() {
    return `Impossible de lire le compteur d’énergie. Gardez le téléphone près du capteur et réessayez.`;
  }
  energyMeterErrorDetail(error: unknown) {
    return `Impossible de lire le compteur d’énergie\u00a0: ${error}`;
  }
  get beingCalibrated() {
    return `en cours d’étalonnage`;
  }
  get solarInEstimated() {
    return `récolte estimée`;
  }
  get now() {
    return `maintenant`;
  }
  /**
   * "Actuelle" is feminine, so the label must be too: solarIn gives "Récolte actuelle", and
   * sensorOut gives "Consommation actuelle" in the method below. A masculine label would need
   * another ending.
   */
  solarInNow(label: unknown) {
    return `${label} actuelle`;
  }
  sensorOutNow(label: unknown) {
    return `${label} actuelle`;
  }
  /**
   * Like atThe18VRailOnAverageDerivedConsumption but without "en moyenne": this one is for a
   * momentary power, the other for a mean over a period.
   */
  atThe18VRailDerivedConsumption(power: string, efficiency: number) {
    return `Sur le rail 1,8\u00a0V ≈\u00a0${power} (calculé\u00a0: consommation × ${efficiency}\u00a0% de rendement du buck)`;
  }
  get theMeterStartsWithItsFirst60S() {
    return `Le compteur démarre avec sa première période de ~60\u00a0s.`;
  }
  /**
   * Says outright that the two curves can't be compared before calibration, since each is scaled
   * to its own maximum. Dropping that clause would invite a wrong reading of the chart.
   */
  get theMeterIsBeingCalibratedUntil() {
    return `Le compteur est en cours d’étalonnage. D’ici là, les courbes sont relatives\u00a0: la récolte et la consommation sont chacune rapportées à leur propre maximum et ne sont donc pas comparables\u00a0; les totaux suivront.`;
  }
  meterStart(time: string) {
    return `${time} (démarrage du compteur)`;
  }
  todaySince(time: string) {
    return `Aujourd’hui depuis ${time}`;
  }
  /**
   * The period follows "Depuis", so it has to be a plain span: sevenDays with 80 gives "Depuis 7
   * jours, la lumière a couvert 80 % de la consommation du capteur."
   */
  overTheLastTheLightCoveredOfWhat(period: string, percent: number) {
    return `Depuis ${period}, la lumière a couvert ${percent}\u00a0% de la consommation du capteur.`;
  }
  /**
   * A tail, not a sentence: it begins with a no-break space and a colon. It fits the lasts
   * parameter of deficitMwhDayLast and overTheLastTheSensorUsedMoreThan, both of which insert it
   * directly after a word.
   */
  theStoredEnergyLastsDaysAtThis(days: string) {
    return `\u00a0: à ce rythme, l’énergie stockée suffit pour ≈\u00a0${days} jours`;
  }
  energyNeutralOverTheLastTheLight(period: string) {
    return `Bilan équilibré depuis ${period}\u00a0: la lumière a fourni au moins ce que le capteur a consommé`;
  }
  /**
   * The deficit is a positive figure because the word already gives the direction. '1,2', the tail
   * for '40' days and '7 jours' give "Déficit de 1,2 mWh/jour : à ce rythme, l’énergie stockée
   * suffit pour ≈ 40 jours (depuis 7 jours)".
   */
  deficitMwhDayLast(deficit: string, lasts: string, period: string) {
    return `Déficit de ${deficit}\u00a0mWh/jour${lasts} (depuis ${period})`;
  }
  /**
   * States a shortfall without an amount, which suits a meter that has no calibrated unit yet. The
   * tail comes at the very end here, while deficitMwhDayLast puts it before the bracket.
   */
  overTheLastTheSensorUsedMoreThan(period: string, lasts: string) {
    return `Depuis ${period}, le capteur a consommé plus que la lumière n’a fourni${lasts}`;
  }
  get sevenDays() {
    return `7 jours`;
  }
  get noDataYet() {
    return `Pas encore de données`;
  }
  /**
   * The sign is separate, so percent must be a magnitude: '−' and 40 give "−40 % du maximum". A
   * negative percent together with a sign would show two.
   */
  ofThePeak(sign: string, percent: number) {
    return `${sign}${percent}\u00a0% du maximum`;
  }
  get currentMode() {
    return `Mode actuel`;
  }
  unknownVariant(variant: number) {
    return `Inconnu (variante ${variant})`;
  }
  get bluetoothStaysOnInEveryModeBthome() {
    return `Le Bluetooth reste toujours actif\u00a0: pour cette app et les mises à jour.`;
  }
  get switchedToBthomeBecauseTheEnergy() {
    return `Passé à BTHome car la réserve d’énergie était faible`;
  }
  /**
   * The mode stands unquoted here. The condition, 80 % held for a day, is repeated in
   * lastResortBelow10For6HNotUsed, and both must name the same figure.
   */
  returnsToOnceTheStoreHolds80For(mode: string) {
    return `Retour à ${mode} dès que la réserve tient 80\u00a0% pendant un jour. L’appairage est conservé.`;
  }
  get anUnpairedRadioOnlyCostsEnergy() {
    return `Une radio non appairée ne fait que consommer de l’énergie.`;
  }
  /**
   * Takes the time that is left, not the whole period; notPairedWithin24HItGoesBackTo gives the
   * full 24 h as fixed text before a switch.
   */
  fallsBackToBthomeInUnlessPaired(timeLeft: string) {
    return `Retour à BTHome dans ${timeLeft} s’il n’est pas ajouté`;
  }
  get howToPair() {
    return `Comment appairer`;
  }
  get stepsInYourSmartHomeApp() {
    return `Étapes dans votre app de maison connectée`;
  }
  get permitJoinOnYourZigbeeHub() {
    return `Ouvrir l’appairage (permit join) sur votre hub Zigbee`;
  }
  get showMatterCode() {
    return `Afficher le code Matter`;
  }
  get qrCodeAndManualPairingCode() {
    return `Code QR et code d’appairage manuel`;
  }
  get saveEnergyBatterySaver() {
    return `Économiser l’énergie\u00a0: Battery Saver`;
  }
  get inHomeAssistantSettingsAddOns() {
    return `Dans Home Assistant\u00a0: Paramètres › Modules complémentaires › Matter Server › Ouvrir l’interface utilisateur Web › choisissez le capteur › «\u00a0Power & Sleep\u00a0» › «\u00a0Battery Saver Mode (Long Idle)\u00a0».`;
  }
  /**
   * The saving of about 25 % also appears in batterySaverLongSleepWouldUse and
   * longSleepBatterySaverNeeds25Less. The second half names the price, commands that can take up
   * to 5 min to arrive.
   */
  get theSensorThenUses25LessEnergy() {
    return `Le capteur consomme alors ≈\u00a025\u00a0% d’énergie en moins\u00a0; les commandes au capteur peuvent prendre jusqu’à 5\u00a0min.`;
  }
  get couldNotReadTheNetworkStatus() {
    return `Impossible de lire l’état du réseau`;
  }
  get couldNotReadTheMatterCode() {
    return `Impossible de lire le code Matter`;
  }
  /**
   * Quotes the label of the cancel button, so it must match the getter cancel.
   * theUpdateIsRunningWaitUntilIt does the same for an update.
   */
  get aSwitchIsRunningWaitUntilItFinishes() {
    return `Un changement de mode est en cours\u00a0: attendez qu’il se termine ou touchez «\u00a0Annuler\u00a0».`;
  }
  /**
   * Adds a full stop and the advice to a statement that has none. couldNotReadTheNetworkStatus
   * gives "Impossible de lire l’état du réseau. Gardez le téléphone près du capteur et réessayez."
   */
  whatKeepNear(what: string) {
    return `${what}. Gardez le téléphone près du capteur et réessayez.`;
  }
  get whichSmartHomeDoYouUse() {
    return `Quel système de maison connectée utilisez-vous\u00a0?`;
  }
  get changeSmartHome() {
    return `Changer de système`;
  }
  get homeAssistantWithAThreadBorder() {
    return `Home Assistant avec un routeur de bordure Thread`;
  }
  get testedOpenthreadBorderRouterZbt() {
    return `Testé. OpenThread Border Router, ZBT-1 / SkyConnect`;
  }
  get notTestedYetBorderRouterHomepod() {
    return `Pas encore testé. Routeur de bordure\u00a0: HomePod mini, HomePod ou Apple TV 4K`;
  }
  get notTestedYetBorderRouterNestHub() {
    return `Pas encore testé. Routeur de bordure\u00a0: Nest Hub (2e gén.), Nest Hub Max ou Nest Wifi Pro`;
  }
  get notTestedYetBorderRouterAnEcho() {
    return `Pas encore testé. Routeur de bordure\u00a0: un Echo avec Thread, p.\u00a0ex. Echo (4e gén.)`;
  }
  get notTestedYetBorderRouterSmartthings() {
    return `Pas encore testé. Routeur de bordure\u00a0: SmartThings Station ou un hub avec Thread`;
  }
  get homeAssistantWithZhaOrZigbee2mqtt() {
    return `Home Assistant avec ZHA ou Zigbee2MQTT`;
  }
  get philipsHueBridge() {
    return `Pont Philips Hue`;
  }
  get anotherZigbeeHub() {
    return `Autre hub Zigbee`;
  }
  get homeAssistantViaBluetoothNoHub() {
    return `Home Assistant par Bluetooth, sans hub, ou seulement cette app`;
  }
  get homeAssistantFindsItWithABluetooth() {
    return `Home Assistant le trouve avec un adaptateur Bluetooth ou un proxy ESPHome`;
  }
  get theSensorRunsThisModeAlready() {
    return `Le capteur est déjà dans ce mode.`;
  }
  /**
   * The counterpart of notOnTheSensorYetVersionKbIsDownloaded: a stored copy needs no size because
   * nothing has to be loaded, whereas the other text gives the kilobytes to expect.
   */
  onTheSensorVersionNoDownloadNeeded(version: string) {
    return `Sur le capteur (version ${version})\u00a0: aucun téléchargement nécessaire.`;
  }
  get checkingTheFirmwareList() {
    return `Vérification de la liste des firmwares…`;
  }
  notOnTheSensorYetVersionKbIsDownloaded(version: string, sizeKb: number) {
    return `Pas encore sur le capteur\u00a0: la version ${version} (${sizeKb}\u00a0KB) est d’abord téléchargée.`;
  }
  /**
   * The third case, neither stored nor published. As nothing can be started then, the text offers
   * no next step.
   */
  notAvailableYetTheSensorHasNo(mode: string, board: string) {
    return `Pas encore disponible\u00a0: le capteur n’a pas de firmware «\u00a0${mode}\u00a0» et aucun n’est publié pour ${board}.`;
  }
  get theFirmwareListCouldNotBeLoaded() {
    return `Impossible de charger la liste des firmwares. Vérifiez la connexion Internet`;
  }
  switchTo(mode: string) {
    return `Passer à «\u00a0${mode}\u00a0»`;
  }
  get addItWithMatter() {
    return `Ajouter avec Matter`;
  }
  get openYourSmartHomeAppAppleHome() {
    return `Ouvrez votre app de maison connectée (Apple Home, Google Home, Alexa, SmartThings ou Home Assistant) et ajoutez un appareil\u00a0: «\u00a0Matter\u00a0».`;
  }
  /**
   * Refers to a control by its label, « Afficher le code Matter », which is the text of
   * showMatterCode. Renaming that label means editing this sentence as well.
   */
  get scanTheSensorsMatterQrCodeOrType() {
    return `Scannez le code QR Matter du capteur ou saisissez son code à 11 chiffres\u00a0: touchez «\u00a0Afficher le code Matter\u00a0» ci-dessous. Gardez le téléphone près du capteur\u00a0: il lui transmet le réseau Thread par Bluetooth.`;
  }
  get aThreadBorderRouterMustBeOnHomepod() {
    return `Un routeur de bordure Thread doit être en marche (HomePod mini, Apple TV 4K, Nest Hub, Echo, SmartThings Station, Home Assistant avec OpenThread Border Router).`;
  }
  get notFoundPressTheSensorsButton() {
    return `Introuvable\u00a0: appuyez sur le bouton du capteur, il rouvre l’appairage.`;
  }
  get addItToYourZigbeeHub() {
    return `Ajouter à votre hub Zigbee`;
  }
  get putYourZigbeeHubIntoPairingMode() {
    return `Mettez votre hub Zigbee en mode d’appairage (permit join)\u00a0: dans Home Assistant ZHA «\u00a0Ajouter un appareil\u00a0», dans Zigbee2MQTT «\u00a0Permit join\u00a0», dans l’app Hue «\u00a0Ajouter un appareil\u00a0».`;
  }
  /**
   * The search runs for a limited time, one minute after start-up, and the button starts it again.
   * That is why the hub has to be opened for pairing first; tipPutYourZigbeeHubIntoPairing reminds
   * the user before the switch.
   */
  get theSensorLooksForAnOpenNetwork() {
    return `Le capteur cherche un réseau ouvert pendant une minute après son démarrage. Délai manqué\u00a0: appuyez sur le bouton du capteur, il cherche à nouveau.`;
  }
  get theHubShowsAVeltranySensorWith() {
    return `Le hub affiche un capteur Veltrany avec température, humidité, pression et batterie.`;
  }
  get nearbyNetworks() {
    return `Réseaux à proximité`;
  }
  get theSensorListensForZigbeeAndThread() {
    return `Le capteur écoute les réseaux Zigbee et Thread sur tous les canaux pendant environ 2\u00a0s\u00a0; le Bluetooth reste actif.`;
  }
  get scanNearbyNetworks() {
    return `Rechercher les réseaux à proximité`;
  }
  get findsAZigbeeHubOrAThreadNetwork() {
    return `Trouve un hub Zigbee ou un réseau Thread`;
  }
  get lastResultBelow() {
    return `Dernier résultat ci-dessous`;
  }
  get theLastScanFailed() {
    return `La dernière recherche a échoué`;
  }
  get theScanFailed() {
    return `La recherche a échoué`;
  }
  get zigbeeNetworkFound() {
    return `Réseau Zigbee trouvé`;
  }
  zigbeeNetworkOnChannel(channel: number) {
    return `Réseau Zigbee sur le canal ${channel}`;
  }
  /**
   * Starts with a comma to follow a finished statement: zigbeeNetworkOnChannel(15) plus this reads
   * "Réseau Zigbee sur le canal 15, ouvert à l’appairage". Don't use it alone.
   */
  get openForJoining() {
    return `, ouvert à l’appairage`;
  }
  get noZigbeeNetworkFound() {
    return `Aucun réseau Zigbee trouvé`;
  }
  networksCount(count: number) {
    return `${count} réseaux`;
  }
  get closedOpenPairingPermitJoinOn() {
    return `fermé\u00a0: ouvrez l’appairage (permit join) sur le hub et relancez la recherche`;
  }
  get threadNetworkFound() {
    return `Réseau Thread trouvé`;
  }
  /**
   * The signal is a string in full, unit included, because the bracket adds nothing to it.
   * signalDbm isn't the right source if the word "Signal" should not be repeated.
   */
  threadNetworkFoundDbm(signal: string) {
    return `Réseau Thread trouvé (${signal})`;
  }
  /**
   * The second argument is attached without a space. andNetworks(3) starts with its own separator,
   * so 15 and that result give "canal 15 · 3 réseaux".
   */
  threadChannel(channel: number, more: string) {
    return `canal ${channel}${more}`;
  }
  andNetworks(count: number) {
    return ` · ${count} réseaux`;
  }
  get noThreadNetworkFound() {
    return `Aucun réseau Thread trouvé`;
  }
  suggestion(mode: string) {
    return `Suggestion\u00a0: ${mode}`;
  }
  get noZigbeeOrThreadNetworkNearby() {
    return `Aucun réseau Zigbee ou Thread à proximité. BTHome consomme le moins d’énergie\u00a0; Home Assistant le trouve par Bluetooth.`;
  }
  get aZigbeeHubIsOpenForJoiningRight() {
    return `Un hub Zigbee est ouvert à l’appairage en ce moment.`;
  }
  get aThreadNetworkIsAroundAppleGoogle() {
    return `Un réseau Thread est à proximité\u00a0: Apple, Google, Amazon, SmartThings ou Home Assistant peuvent ajouter le capteur avec Matter.`;
  }
  get modeIsCurrent() {
    return `actuel`;
  }
  get choose() {
    return `Choisir`;
  }
  get firmwareOnTheNode() {
    return `Firmware sur le capteur`;
  }
  get theNodeKeepsASignedCopyOfEach() {
    return `Le capteur garde une copie signée de chaque mode qu’il a utilisé ou reçu\u00a0: il change ainsi de mode sans téléchargement.`;
  }
  get runningNow() {
    return `actif`;
  }
  get notStored() {
    return `non enregistré`;
  }
  /**
   * Question form of switchTo with the same quoted mode. French puts a no-break space before the
   * question mark, which keeps the mark from dropping to the next line alone.
   */
  switchToQuestion(mode: string) {
    return `Passer à «\u00a0${mode}\u00a0»\u00a0?`;
  }
  get theSensorRestartsIntoTheOther() {
    return `Le capteur redémarre avec l’autre firmware, ce qui prend environ une minute. Le Bluetooth reste actif\u00a0: cette app, BTHome et les mises à jour continuent de fonctionner. L’historique, les réglages et les appairages sont conservés.`;
  }
  /**
   * The size tells the user beforehand what will be downloaded and then sent to the sensor. sizeKb
   * is in kilobytes and is printed unrounded.
   */
  theSensorHasNoFirmwareYetVersion(mode: string, version: string, sizeKb: number) {
    return `Le capteur n’a pas encore de firmware «\u00a0${mode}\u00a0»\u00a0: la version ${version} (${sizeKb}\u00a0KB) est d’abord téléchargée et transférée.`;
  }
  get tipPutYourZigbeeHubIntoPairing() {
    return `Astuce\u00a0: mettez maintenant votre hub Zigbee en mode d’appairage (permit join). Le capteur cherche un réseau pendant une minute après son démarrage.`;
  }
  get notPairedWithin24HItGoesBackTo() {
    return `S’il n’est pas ajouté dans les 24 h, il revient de lui-même à BTHome.`;
  }
  /**
   * The voltage is the present value as a bare figure; the template adds the V. '3,1' reads "à 3,1
   * V : un changement de mode demande 3,3 V ou l’USB", so the two numbers can be compared
   * directly.
   */
  theEnergyStoreIsAtVASwitchNeeds(voltage: string) {
    return `La réserve d’énergie est à ${voltage}\u00a0V\u00a0: un changement de mode demande 3,3\u00a0V ou l’USB\u00a0; en dessous, le capteur le refuse.`;
  }
  get switchAction() {
    return `Changer`;
  }
  /**
   * This title names a change under way, nowIn names its completion, and switchFailedTitle its
   * failure. They are separate because French builds each one differently, not by adding a word.
   */
  switchingTo(mode: string) {
    return `Passage à «\u00a0${mode}\u00a0»`;
  }
  nowIn(mode: string) {
    return `Maintenant en mode «\u00a0${mode}\u00a0»`;
  }
  /**
   * Without the ellipsis, because it serves as a heading; waitingForTheSensor is the status line
   * with it.
   */
  get waitingForTheSensorTitle() {
    return `En attente du capteur`;
  }
  get switchFailedTitle() {
    return `Échec du changement de mode`;
  }
  get homeAssistantFindsTheSensorBy() {
    return `Home Assistant trouve le capteur tout seul (BTHome par Bluetooth). Retirez-le de votre hub Zigbee ou de votre app Matter s’il y avait été ajouté.`;
  }
  get stopWaiting() {
    return `Ne plus attendre`;
  }
  /**
   * The step names are infinitives where an action takes place, and "Terminé" marks the end. The
   * longer texts that follow, from checkedAgainstThePublishedChecksum on, explain single steps and
   * can be read beside them.
   */
  get stepDownload() {
    return `Télécharger`;
  }
  get stepTransfer() {
    return `Transférer vers le capteur`;
  }
  get stepStore() {
    return `Enregistrer sur le capteur`;
  }
  get stepRestart() {
    return `Redémarrer`;
  }
  get stepDone() {
    return `Terminé`;
  }
  get checkedAgainstThePublishedChecksum() {
    return `Vérifié avec la somme de contrôle publiée`;
  }
  /**
   * States that the transfer alone changes nothing yet: the image has arrived but isn't installed.
   * This matters to anyone thinking of cancelling at that point.
   */
  get overBluetoothNotInstalledYet() {
    return `Par Bluetooth, pas encore installé`;
  }
  get theSensorChecksTheSignatureAnd2() {
    return `Le capteur vérifie la signature et garde une copie`;
  }
  get theSensorCopiesTheStoredFirmware() {
    return `Le capteur copie le firmware enregistré`;
  }
  get theSensorRestartsWithTheOther() {
    return `Le capteur redémarre avec l’autre firmware, environ une minute`;
  }
  get matterCode() {
    return `Code Matter`;
  }
  get scanThisInYourSmartHomeAppApple() {
    return `Scannez-le dans votre app de maison connectée (Apple Home, Google Home, Home Assistant) quand elle demande un code Matter.`;
  }
  get matterQrCode() {
    return `Code QR Matter`;
  }
  get manualPairingCode() {
    return `Code d’appairage manuel`;
  }
  copyAction() {
    return `Copier`;
  }
  get copied() {
    return `Copié`;
  }
  get noMatterCode() {
    return `Aucun code Matter`;
  }
  get thisSensorHasNoMatterCodeStored() {
    return `Ce capteur n’a pas de code Matter enregistré\u00a0: il n’en a pas reçu en usine (p.\u00a0ex. une carte de développement).`;
  }
  get theMatterCodeStoredOnThisSensor() {
    return `Le code Matter enregistré sur ce capteur est incomplet ou invalide\u00a0; l’app ne peut donc pas l’afficher.`;
  }
  /**
   * The argument is set right after "capteur" without a space, so a version must bring its own
   * leading space, as in ' 0.5.3'. Otherwise the word and the number run together.
   */
  thisSensorsFirmwareCannotShow(firmware: string) {
    return `Le firmware de ce capteur${firmware} ne peut pas afficher son code Matter. Mettez le firmware à jour vers 0.5.14 ou plus récent, puis réessayez.`;
  }
  get onlineUpdate() {
    return `Mise à jour en ligne`;
  }
  installedVersion(version: unknown) {
    return `Installé\u00a0: ${version}`;
  }
  /**
   * The suffix comes straight after the board name and needs its own separator. andVersion shows
   * the usual form, beginning with a space and a middle dot.
   */
  installedOnBoard(version: string, board: string, suffix: string) {
    return `Installé\u00a0: ${version} · ${board}${suffix}`;
  }
  get checking() {
    return `Vérification…`;
  }
  get theSensorRunsTheNewestFirmware() {
    return `Le capteur a déjà le firmware le plus récent.`;
  }
  versionAvailable(version: string) {
    return `Version ${version} disponible`;
  }
  /**
   * Three versions with different roles: the one offered, the one installed, and the lowest from
   * which a wireless update works. The sentence claims that installed is older than minimum, so it
   * is valid just in that case.
   */
  versionIsAvailableButThisSensor(version: string, installed: string, minimum: string) {
    return `La version ${version} est disponible, mais ce capteur a d’abord besoin d’une mise à jour par câble (son firmware ${installed} est antérieur à ${minimum}).`;
  }
  downloadAndInstall(version: string) {
    return `Télécharger et installer ${version}`;
  }
  get checkAgain() {
    return `Vérifier à nouveau`;
  }
  /**
   * The error stands on a line of its own in brackets, below the advice. The break is part of the
   * template, so the second line must stay unindented.
   */
  couldNotLoadTheUpdateListCheck(error: string) {
    return `Impossible de charger la liste des mises à jour. Vérifiez la connexion Internet et réessayez.
(${error})`;
  }
  get theDownloadFailedCheckTheInternet() {
    return `Le téléchargement a échoué. Vérifiez la connexion Internet et réessayez.`;
  }
  get installFromAFile() {
    return `Installer depuis un fichier`;
  }
  get developmentBuildsZephyrSigned() {
    return `Versions de développement\u00a0: zephyr.signed.bin`;
  }
  /**
   * Describes the trial run and its way back, then the exception: an older image or another
   * variant requires the paired connection. The version limit in the bracket agrees with
   * pairingIsNeededForThisUpdateOne.
   */
  get theNodeInstallsItInTestModeAnd() {
    return `Le capteur l’installe en mode test et ne le garde qu’après trois bonnes mesures\u00a0; en cas d’image défectueuse, il revient automatiquement à la version précédente. Une image plus ancienne ou une autre variante exige la liaison appairée (firmware avant 0.5.14\u00a0: toutes les images).`;
  }
  get chooseFile() {
    return `Choisir un fichier`;
  }
  andVersion(version: string) {
    return ` · version ${version}`;
  }
  get install() {
    return `Installer`;
  }
  get keepingACopyOnTheSensorForNetwork() {
    return `Enregistrement d’une copie sur le capteur pour les changements de réseau…`;
  }
  get copyKeptOnTheNode() {
    return `Copie conservée sur le capteur.`;
  }
  /**
   * The missing copy isn't an error for the user: the text closes with what happens instead, a
   * download when one is needed.
   */
  get noCopyKeptTheSensorDownloadsOne() {
    return `Aucune copie conservée\u00a0: le capteur en téléchargera une quand il en aura besoin.`;
  }
  updatingTo(version: string) {
    return `Mise à jour vers ${version}`;
  }
  firmwareInstalled(version: string) {
    return `Firmware ${version} installé`;
  }
  get waitingForConfirmation() {
    return `En attente de confirmation`;
  }
  /**
   * Names the version returned to after a trial, while notInstalledStill names a version that was
   * never left. Both take the running version, not the one that was attempted.
   */
  rolledBackTo(version: string) {
    return `Retour à ${version}`;
  }
  notInstalledStill(version: string) {
    return `Non installé\u00a0: toujours ${version}`;
  }
  get updateFailedTitle() {
    return `Échec de la mise à jour`;
  }
  get backToTheSensor() {
    return `Retour au capteur`;
  }
  get stepTestRun() {
    return `Test`;
  }
  get stepConfirmed() {
    return `Confirmé`;
  }
  get overBluetoothAbout15S() {
    return `Par Bluetooth, environ 15\u00a0s`;
  }
  get theSensorRestartsWithTheNewFirmware() {
    return `Le capteur redémarre avec le nouveau firmware`;
  }
  get keptAfterThreeGoodMeasurements() {
    return `Conservé après trois bonnes mesures, sinon retour à la version précédente`;
  }
  get theUpdateIsRunningWaitUntilIt() {
    return `La mise à jour est en cours\u00a0: attendez qu’elle se termine ou touchez «\u00a0Annuler\u00a0».`;
  }
  get appearance() {
    return `Affichage`;
  }
  get language() {
    return `Langue`;
  }
  get languageOfPhone() {
    return `Langue du téléphone`;
  }
  get temperatureUnit() {
    return `Unité de température`;
  }
  get theme() {
    return `Thème`;
  }
  get themeSystem() {
    return `Système`;
  }
  get themeLight() {
    return `Clair`;
  }
  get themeDark() {
    return `Sombre`;
  }
  get monitoring() {
    return `Surveillance`;
  }
  get monitorInBackground() {
    return `Surveillance en arrière-plan`;
  }
  get historyKeepsGrowingAndAlertsFire() {
    return `L’historique et les alertes continuent jusqu’à ce que vous fermiez l’app d’un balayage. Android affiche alors une notification.`;
  }
  get couldNotStartTheBackgroundService() {
    return `Impossible de démarrer le service en arrière-plan`;
  }
  get batterySavingScan() {
    return `Recherche économe en batterie`;
  }
  /**
   * States both sides of the setting, less use of the phone's battery and values that arrive less
   * often, so that a slower display isn't taken for a fault.
   */
  get androidLowPowerScanUpdatesArrive() {
    return `Économise la batterie du téléphone\u00a0; les valeurs arrivent moins souvent`;
  }
  get data() {
    return `Données`;
  }
  get keepHistoryFor() {
    return `Conserver l’historique pendant`;
  }
  get olderReadingsAreDeletedFromThis() {
    return `Les mesures plus anciennes sont supprimées de ce téléphone. Les capteurs Veltrany gardent leur propre historique, plus court.`;
  }
  /**
   * Gives a ready duration such as "30 jours", usable wherever an age or a span is asked for:
   * deleteOlderReadings inserts it after "de plus de".
   */
  daysLong(days: number) {
    return plural(this.localeName, days, `${days} jour`, `${days} jours`);
  }
  /**
   * Adverb that completes the label keepHistoryFor, where the other choices are lengths of time.
   * It is in lower case for that reason.
   */
  get keepForever() {
    return `indéfiniment`;
  }
  deleteOlderReadings(age: string) {
    return `Supprimer les mesures de plus de ${age} ?`;
  }
  get deletedForGood() {
    return `Elles sont supprimées définitivement de ce téléphone.`;
  }
  get exportAllHistory() {
    return `Exporter tout l’historique`;
  }
  get csvFileToShareOrSave() {
    return `Fichier CSV, à partager ou enregistrer`;
  }
  get veltranyHistory() {
    return `Historique Veltrany`;
  }
  get demoMode() {
    return `Mode démo`;
  }
  get simulatedSensorsWithAWeekOfHistory() {
    return `Capteurs simulés avec une semaine d’historique`;
  }
  get office() {
    return `Bureau`;
  }
  get livingRoom() {
    return `Salon`;
  }
  get bedroom() {
    return `Chambre`;
  }
  /**
   * The room name is inserted as it stands, capital included: livingRoom gives "Thermomètre
   * Salon".
   */
  thermometer(room: unknown) {
    return `Thermomètre ${room}`;
  }
  get help() {
    return `Aide`;
  }
  get supportedSensors() {
    return `Capteurs pris en charge`;
  }
  get veltranySensorsFullConfiguration() {
    return `Capteurs Veltrany (configuration complète par Bluetooth), tout capteur BTHome v2 (non chiffré), Xiaomi LYWSD03MMC et similaires avec firmware pvvx ou ATC.`;
  }
  get changingSettingsOfAVeltrany() {
    return `Une fois par téléphone\u00a0: appuyez sur le bouton du capteur quand l’app le demande. Pour un capteur difficile d’accès, définissez un code d’accès dans l’onglet Service.`;
  }
  get veltranySensorsSendBthomeV2() {
    return `Home Assistant trouve les capteurs tout seul par Bluetooth (BTHome) si un adaptateur Bluetooth, un proxy ESPHome ou un Shelly est à portée. Matter ou Zigbee : page « Réseau » du capteur.`;
  }
  get trLanternListensToBthomeTooBind() {
    return `TR-Lantern écoute aussi BTHome\u00a0: liez le capteur sous Funkfühler et choisissez la pièce. Son intégration Home Assistant affiche alors aussi la pièce\u00a0; masquez l’une des deux entrées dans HA pour éviter les doublons.`;
  }
  get solarPower() {
    return `Énergie solaire`;
  }
  get indoorsUseAnAmorphousASiCellSuch() {
    return `En intérieur, utilisez une cellule amorphe (a-Si) comme la Panasonic Amorton\u00a0; les cellules cristallines s’effondrent à la lumière d’une pièce. L’onglet Énergie de chaque capteur estime le budget énergétique.`;
  }
  get about() {
    return `À propos`;
  }
  get versionLabel() {
    return `Version`;
  }
  get developerSettingsAreNowListed() {
    return `Les réglages développeur apparaissent désormais ci-dessous`;
  }
  get openSourceLicenses() {
    return `Licences open source`;
  }
  get bundledLicencesUnavailable() {
    return `Impossible de charger la liste des paquets intégrés à l'app et de leurs licences.`;
  }
  get developerSettings() {
    return `Réglages développeur`;
  }
  get developerKey() {
    return `Clé`;
  }
  get blinkLed() {
    return `Clignoter`;
  }
  get ledBlinksFor10S() {
    return `La LED clignote pendant 10\u00a0s`;
  }
  get ledBlinksBlueGreenFor10S() {
    return `La LED clignote en bleu / vert pendant 10\u00a0s`;
  }
  get status() {
    return `État`;
  }
  get service() {
    return `Service`;
  }
  get fasterPressTheButtonOnTheSensor() {
    return `Plus rapide\u00a0: appuyez une fois sur le bouton du capteur`;
  }
  /**
   * The wait is an upper bound with its unit, as in '60 s'. Its sibling below is for the case
   * where no such bound can be named and says "de temps en temps" instead.
   */
  toSaveEnergyItAcceptsAConnection(wait: string) {
    return `Pour économiser l’énergie, il n’accepte une connexion que juste après une mesure (jusqu’à ${wait} d’attente). Après un appui, il répond aussitôt pendant 5 minutes.`;
  }
  get toSaveEnergyItListensOnlyNowAnd() {
    return `Pour économiser l’énergie, il n’écoute que de temps en temps. Après un appui, il répond aussitôt pendant 5 minutes.`;
  }
  get connectionLost() {
    return `Connexion perdue`;
  }
  /**
   * The time limit applies to an unpaired connection, and the text offers pairing as the remedy.
   * It therefore explains a planned disconnection and doesn't suit one caused by poor reception.
   */
  get disconnectedAfter2MinutesWithout() {
    return `Déconnecté après 2 minutes\u00a0: sans appairage, le capteur ne garde pas une connexion plus longtemps. Appairez-le une fois pour rester connecté.`;
  }
  get pair() {
    return `Appairer`;
  }
  get reconnect() {
    return `Reconnecter`;
  }
  get unsavedChanges() {
    return `Modifications non enregistrées`;
  }
  get discard() {
    return `Abandonner`;
  }
  get saveToSensor() {
    return `Enregistrer sur le capteur`;
  }
  get discardChangesQuestion() {
    return `Abandonner les modifications\u00a0?`;
  }
  get changesNotOnTheSensor() {
    return `Les modifications ne sont pas encore enregistrées sur le capteur.`;
  }
  /**
   * Four list items in one string, separated by real line breaks, with the bullet typed as a
   * character. The lines begin at the margin because leading spaces would be shown. Order matters
   * to the reader: the simple remedies come first, forgetting the pairing last.
   */
  get bringThePhoneWithinAFewMetres() {
    return `• Approchez le téléphone à quelques mètres du capteur.
• Le capteur n’accepte qu’une connexion à la fois\u00a0: fermez l’app sur les autres téléphones et les outils PC.
• Appuyez sur le bouton du capteur\u00a0: il accepte alors les connexions pendant 5 minutes, même en diffusion silencieuse.
• Si le capteur a été réinitialisé, oubliez l’ancien appairage et réessayez.`;
  }
  get forgetPairingAndRetry() {
    return `Oublier l’appairage et réessayer`;
  }
  get details() {
    return `Détails`;
  }
  get close() {
    return `Fermer`;
  }
  get settingsNotReadable() {
    return `Réglages illisibles`;
  }
  get theSensorAnsweredWithSettings() {
    return `Le capteur a répondu avec des réglages que cette app ne peut pas utiliser. Ses valeurs restent visibles sur la page du capteur. Mettez l’app à jour\u00a0; si cela ne suffit pas, contactez l’assistance.`;
  }
  /**
   * Needs a complete age phrase such as the result of ago: "En attente · dernier paquet il y a 3
   * min".
   */
  waitingLastPacket(age: string) {
    return `En attente · dernier paquet ${age}`;
  }
  get connectedToAnotherDevice() {
    return `Connecté à un autre appareil`;
  }
  get theSensorIsTalkingToAnotherPhone() {
    return `Le capteur communique en ce moment avec un autre téléphone ou un PC et n’accepte qu’une connexion à la fois. Ses valeurs continuent d’arriver. L’app se connecte dès qu’il est libre.`;
  }
  get tryToConnectAnyway() {
    return `Tenter quand même la connexion`;
  }
  get pressTheButtonOnTheSensor() {
    return `Appuyez sur le bouton du capteur`;
  }
  get silentBroadcastIsOnTheSensorSends() {
    return `La diffusion silencieuse est activée\u00a0: le capteur envoie ses valeurs, mais n’accepte aucune connexion. Après un appui, il en accepte pendant 5 minutes.`;
  }
  /**
   * The hint follows the last full stop without a space. developmentKitButton0WithoutA begins with
   * one and is bracketed, so it can be passed as it is when the hardware is a development kit.
   */
  pressTheRightEndOfTheButtonAbove(devHint: string) {
    return `Appuyez sur l’extrémité droite du bouton, au-dessus de la cellule solaire, jusqu’au déclic. La LED clignote 3 fois.${devHint}`;
  }
  get developmentKitButton0WithoutA() {
    return ` (Kit de développement\u00a0: Button 0\u00a0; sans bouton\u00a0: redémarrez le capteur.)`;
  }
  get keepThisScreenOpenTheAppConnects() {
    return `Gardez cet écran ouvert\u00a0: l’app se connecte d’elle-même.`;
  }
  /**
   * Quotes the path to a setting, so it depends on three labels: silentBroadcast, settings and
   * powerSaving. Rename one of them and this direction leads nowhere.
   */
  get toKeepItReachableSwitchOffSilent() {
    return `Pour qu’il reste joignable, désactivez «\u00a0Diffusion silencieuse\u00a0» sous Réglages › Économie d’énergie.`;
  }
  get veltranyFrontTheButtonIsThe() {
    return `Face avant du Veltrany\u00a0: le bouton est la languette au-dessus de la cellule solaire, appuyez sur son extrémité droite`;
  }
  get connected() {
    return `Connecté`;
  }
  get disconnected() {
    return `Déconnecté`;
  }
  get lastBroadcastValue() {
    return `dernières valeurs reçues`;
  }
  firmwareAvailable(version: string) {
    return `Firmware ${version} disponible`;
  }
  get installItOnTheServiceTab() {
    return `À installer dans l’onglet Service`;
  }
  /**
   * The store states here are whole labels with a capital. The lower-case versions further down,
   * such as storeNearlyEmpty, go into brackets within a sentence.
   */
  get storeOk() {
    return `Réserve OK`;
  }
  get storeEmpty() {
    return `Réserve vide`;
  }
  get storeIsFull() {
    return `Pleine`;
  }
  get energyLow() {
    return `Énergie faible`;
  }
  get enoughToRun() {
    return `Assez pour fonctionner`;
  }
  get chargingFromLight() {
    return `En charge grâce à la lumière`;
  }
  get tooDarkToCharge() {
    return `Trop sombre pour charger`;
  }
  get n5VCharger() {
    return `Chargeur 5\u00a0V`;
  }
  get chargingPausedTemperature() {
    return `Charge en pause (température)`;
  }
  /**
   * Shows two counters as they are, without a unit, input first and output second. No scaling
   * takes place, so they can't be read as power.
   */
  apmInOut(apmIn: number, apmOut: number) {
    return `APM entrée ${apmIn} · sortie ${apmOut}`;
  }
  get device() {
    return `Appareil`;
  }
  get model() {
    return `Modèle`;
  }
  get serialNumber() {
    return `Numéro de série`;
  }
  get network() {
    return `Réseau`;
  }
  get runningFor() {
    return `En marche depuis`;
  }
  get lastReset() {
    return `Dernière réinitialisation`;
  }
  get pairingErrors() {
    return `Erreurs d’appairage`;
  }
  /**
   * Two error counts in one line, encryption first. Both are numbers, so swapping them would go
   * unnoticed by the compiler.
   */
  encryptionPairing(encryptionErrors: number, pairingErrors: number) {
    return `chiffrement ${encryptionErrors}, appairage ${pairingErrors}`;
  }
  get historyOnNode() {
    return `Historique sur le capteur`;
  }
  get address() {
    return `Adresse`;
  }
  get hardware() {
    return `Matériel`;
  }
  get board() {
    return `Carte`;
  }
  get selfTest() {
    return `Autotest`;
  }
  get temperatureHumidity() {
    return `température, humidité`;
  }
  get solarHarvester() {
    return `récupérateur d’énergie solaire`;
  }
  get airPressure() {
    return `pression atmosphérique`;
  }
  get ePaperPanelTitle() {
    return `Écran e-paper`;
  }
  get theLastRedrawFailed() {
    return `la dernière actualisation a échoué`;
  }
  get displayInline() {
    return `écran`;
  }
  /**
   * The two numbers have different scales: redraws is a plain count, ratedMillions is in millions.
   * 1200 and 1 read "1200 actualisations sur 1 million prévu"; passing 1000000 as the second would
   * overstate the rating a million times.
   */
  redrawsOfRated(redraws: number, ratedMillions: number) {
    return `${redraws} actualisations sur ${ratedMillions} million prévu`;
  }
  get button() {
    return `Bouton`;
  }
  get configurationWindow() {
    return `fenêtre de configuration`;
  }
  get statusInline() {
    return `état`;
  }
  withTheseSettings(power: string) {
    return `${power} avec ces réglages`;
  }
  /**
   * Includes the capacitance, so it needs a known store size. withTheseSettingsAFullEnergyStore
   * says the same without farads. In both, the days are a formatted string and marked as
   * approximate by the template.
   */
  fullFStoreLastsDaysInDarkness(farads: string, days: string) {
    return `Une réserve de ${farads}\u00a0F pleine tient ≈\u00a0${days} jours dans l’obscurité`;
  }
  /**
   * Joins a tier name, a reason in brackets and a power with its unit: tierLow, storeLow and '12
   * µW' give "Actuellement niveau faible (réserve faible) : 12 µW".
   */
  nowTier(tier: string, note: string, power: string) {
    return `Actuellement niveau ${tier} (${note})\u00a0: ${power}`;
  }
  get storeNearlyEmpty() {
    return `réserve presque vide`;
  }
  get storeLow() {
    return `réserve faible`;
  }
  get storeFullLightOnTheCell() {
    return `réserve pleine, cellule éclairée`;
  }
  /**
   * Appears where a range is shown instead of one figure: older firmware doesn't report the sleep
   * mode, so the consumption can't be pinned down.
   */
  get rangeSleepModeNotReportedFirmware() {
    return `Plage\u00a0: mode de veille non indiqué (firmware avant 0.5.4)`;
  }
  withTheseSettingsAFullEnergyStore(days: string) {
    return `Avec ces réglages, une réserve d’énergie pleine tient ≈\u00a0${days} jours dans l’obscurité`;
  }
  get general() {
    return `Général`;
  }
  get bluetoothName() {
    return `Nom Bluetooth`;
  }
  get whatHomeAssistantAndBluetooth() {
    return `Son nom dans Home Assistant`;
  }
  /**
   * Puts the 11-byte limit of name111Bytes into everyday words: characters are counted, with
   * accented letters counting twice.
   */
  get shownInBluetoothListsAndHomeAssistant() {
    return `Affiché dans les listes Bluetooth et dans Home Assistant. 11 caractères au plus\u00a0; les lettres accentuées comptent double.`;
  }
  get roomAfterPairing() {
    return `Le capteur recevra la pièce et l’altitude dès que ce téléphone sera appairé.`;
  }
  get measureEvery() {
    return `Mesurer toutes les`;
  }
  get eachMeasurementAlsoSendsFresh() {
    return `Plus court = valeurs plus fraîches, plus d’énergie.`;
  }
  get storeHistoryEvery() {
    return `Enregistrer l’historique toutes les`;
  }
  /**
   * The capacity is a number of records, not a time. How long that lasts depends on the interval:
   * 1000 records at one per 60 s cover 60000 s, about 16.7 hours. ofHistoryOnTheNode takes the
   * duration that results.
   */
  theNodeKeepsRecordsTheAppDownloads(capacity: number) {
    return `Le capteur garde ${capacity} enregistrements\u00a0; l’app les télécharge pour combler les lacunes.`;
  }
  ofHistoryOnTheNode(duration: string) {
    return `${duration} d’historique sur le capteur`;
  }
  get blinkLedWhenMeasuring() {
    return `LED clignote à chaque mesure`;
  }
  get costsEnergyForFindingOrChecking() {
    return `Consomme de l’énergie\u00a0; pour retrouver ou vérifier un capteur`;
  }
  get whatTheLedMeans() {
    return `Signification de la LED`;
  }
  get ledSignals() {
    return `Signaux de la LED`;
  }
  get afterARestart() {
    return `Après un redémarrage`;
  }
  /**
   * The failure part is a parameter because it exists in two versions, the plain
   * redBlinksAPartFailed and the detailed list after it. Both lack a final stop, which the
   * template supplies.
   */
  redGreenBlueOnceLedCheckThenGreen(failures: string) {
    return `rouge, vert, bleu une fois (contrôle de la LED), puis vert 1\u00a0s\u00a0: tous les composants détectés · magenta\u00a0: nouveau firmware encore en test · ${failures}. Si la réserve d’énergie est presque vide, le vert suit dès qu’elle est chargée.`;
  }
  get redBlinksAPartFailed() {
    return `rouge clignotant\u00a0: composant défectueux`;
  }
  /**
   * Gives the key to the blink counts, from 1 to 4. The numbers have to agree with the count
   * passed to selfTestFailed, or the user would look at the wrong component.
   */
  get redBlinksPartFailed1Sht452Aem() {
    return `rouge clignotant\u00a0: composant défectueux (1 SHT45, 2 AEM, 3 BMP581, 4 flash)`;
  }
  /**
   * Three blinks confirm the press, and their colour shows the charge without gaps between the
   * bands: 50 % is still green, 49 % is yellow, 20 % is yellow and 19 % is red.
   */
  get opensTheConfigurationWindow3Blinks() {
    return `ouvre la fenêtre de configuration\u00a0; 3 clignotements indiquent la charge\u00a0: vert ≥ 50\u00a0%, jaune 20–49\u00a0%, rouge < 20\u00a0%`;
  }
  get phonePaired() {
    return `Téléphone appairé`;
  }
  get oneBlueFlash() {
    return `un flash bleu`;
  }
  get identify() {
    return `Identifier`;
  }
  get blueGreenAlternating() {
    return `bleu / vert en alternance`;
  }
  get firmwareConfirmed() {
    return `Firmware confirmé`;
  }
  get greenDoubleFlash() {
    return `double flash vert`;
  }
  get lowEnergyStore() {
    return `Réserve d’énergie faible`;
  }
  /**
   * Gives the two voltage steps: below 2,9 V green and blue go dark, below 2,6 V red does too. The
   * next getter describes the same order in words, for readers who have no voltage to compare
   * with.
   */
  get greenAndBlueStayOffBelow29VAll() {
    return `vert et bleu restent éteints sous 2,9\u00a0V, tout est éteint sous 2,6\u00a0V`;
  }
  get greenAndBlueStayOffWhileTheStore() {
    return `vert et bleu restent éteints tant que la réserve est faible, tout est éteint quand elle est presque vide`;
  }
  get display() {
    return `Écran`;
  }
  get onUsbOrWithAFullStoreInLightThe() {
    return `La nuit, par gel et par forte chaleur, au plus une fois par heure.`;
  }
  /**
   * Takes no parameters and carries the required version in its text, so it has to be called and,
   * if the requirement moves, edited here.
   */
  displaySettingsNeedFirmwareOr() {
    return `Les réglages de l’écran demandent le firmware 0.5.16.9 ou plus récent.`;
  }
  get updatePace() {
    return `Rythme d’actualisation`;
  }
  get howOftenTheEPaperPanelMayShow() {
    return `Fréquence à laquelle l’écran affiche de nouvelles valeurs. Plus souvent demande plus de lumière.`;
  }
  get paceAutomatic() {
    return `Automatique`;
  }
  get paceSaver() {
    return `Économe`;
  }
  get paceLively() {
    return `Fréquent`;
  }
  get paceOff() {
    return `Désactivé`;
  }
  /**
   * The pace explanations pair with the names above them in the same order: automatic, saver,
   * lively, off. A new pace needs both a name and an explanation.
   */
  get paceAutomaticText() {
    return `Selon la lumière : de 5 min à 1 h`;
  }
  get paceSaverText() {
    return `Moins souvent, économise l’énergie`;
  }
  get paceLivelyText() {
    return `Plus souvent, en général toutes les 5 min ; demande un endroit clair`;
  }
  get paceOffText() {
    return `Image de repos, sans valeurs`;
  }
  get fullRefresh() {
    return `Rafraîchissement complet`;
  }
  /**
   * The cost figure allows a rough comparison: with one full refresh in 5, four quick ones and one
   * worth about 5 make some 9 quick refreshes, so more than half of the energy goes into the full
   * one.
   */
  get aFullRefreshFlashesThePanelBlack() {
    return `Un rafraîchissement complet fait clignoter l’écran en noir et blanc et efface les légères traces (images fantômes) des affichages précédents. Il coûte environ 5 actualisations rapides.`;
  }
  /**
   * The count is the length of the cycle, not a number of extra refreshes: 10 reads "1 fois sur
   * 10". The range in fullRefreshEvery130Redraws allows 1 to 30.
   */
  every(count: number) {
    return `1 fois sur ${count}`;
  }
  /**
   * Equal to every(5) with the word "standard" added. It takes no argument, so a different default
   * would have to be entered in the text.
   */
  everyStandard() {
    return `1 fois sur 5 (standard)`;
  }
  get recommendedByThePanelMaker() {
    return `Recommandé par le fabricant de l’écran`;
  }
  get cleanerPictureMoreEnergy() {
    return `Image plus nette, plus d’énergie`;
  }
  get lessEnergyMoreGhostingBetween() {
    return `Moins d’énergie, plus d’images fantômes entre les rafraîchissements complets`;
  }
  get radio() {
    return `Radio`;
  }
  get advertiseEvery() {
    return `Émettre toutes les`;
  }
  /**
   * Clears up a common misreading: the interval spaces the few packets after a measurement and
   * doesn't make the sensor send all the time. The hint is attached straight after the stop and
   * must start with a space if it has any text.
   */
  theSpacingOfThePacketsThatCarry(radioHint: string) {
    return `L’écart entre les paquets qui portent chaque mesure. Le capteur envoie une valeur 3 fois au plus, puis se tait jusqu’à la mesure suivante\u00a0: à 1\u00a0s ou 2\u00a0s, cela fait 3 paquets juste après la mesure (même énergie), jamais un paquet par seconde.${radioHint}`;
  }
  /**
   * Begins with a space so that it can serve as radioHint for theSpacingOfThePacketsThatCarry and
   * higherReachesFurtherButCostsMore. It explains why those settings seem without effect until the
   * store is full.
   */
  untilTheStoreIsFullTheNodeSends(mode: string) {
    return ` ${mode}\u00a0: tant que la réserve n’est pas pleine, le capteur envoie 2 paquets après chaque mesure, à 0\u00a0dBm au plus\u00a0; ce réglage n’agit donc que lorsqu’elle est pleine (niveau élevé) et dans la fenêtre de configuration.`;
  }
  get txPower() {
    return `Puissance d’émission`;
  }
  higherReachesFurtherButCostsMore(radioHint: string) {
    return `Une puissance plus élevée porte plus loin, mais coûte plus par paquet.${radioHint}`;
  }
  /**
   * Both powers carry their units. The second is what applies once the store is full, since the
   * radio then works differently, as the hint above describes.
   */
  uwStoreFull(power: string, fullPower: string) {
    return `${power} · réserve pleine\u00a0: ${fullPower}`;
  }
  /**
   * A suffix with its own separator, to be attached to an option's name without adding a space.
   */
  get defaultSuffix() {
    return ` · par défaut`;
  }
  get bthomeBroadcast() {
    return `Diffusion BTHome`;
  }
  get readByHomeAssistantTrLanternAnd() {
    return `Lue par Home Assistant, TR-Lantern et cette app`;
  }
  get configurationAccess() {
    return `Accès à la configuration`;
  }
  get offConnectionsFor5MinAfterARestart() {
    return `Désactivé\u00a0: connexions pendant 5\u00a0min après un redémarrage ou un appui sur le bouton et, avec l’émission en rafale, juste après chaque mesure`;
  }
  get powerSaving() {
    return `Économie d’énergie`;
  }
  /**
   * The note goes between "redémarrage" and the full stop, so it must begin with a space and have
   * no stop. orAPressOfItsButton fits: "… après un redémarrage ou un appui sur son bouton."
   */
  withBurstAdvertisingTheAppConnects(buttonNote: string) {
    return `Avec l’émission en rafale, l’app se connecte juste après une mesure. La diffusion silencieuse refuse les connexions\u00a0: le capteur n’est alors joignable que pendant 5 minutes après un redémarrage${buttonNote}.`;
  }
  /**
   * Used where the two settings have no effect yet: they depend on « Accès à la configuration »
   * being off. The quoted name must equal the label in configurationAccess.
   */
  burstAndSilentActOnlyWhileConfiguration(buttonNote: string) {
    return `L’émission en rafale et la diffusion silencieuse n’agissent que si «\u00a0Accès à la configuration\u00a0» est désactivé. Le capteur est alors joignable pendant 5 minutes après un redémarrage${buttonNote}.`;
  }
  get orAPressOfItsButton() {
    return ` ou un appui sur son bouton`;
  }
  get burstAdvertising() {
    return `Émission en rafale`;
  }
  get n3PacketsAfterEachMeasurementThen() {
    return `3 paquets après chaque mesure, puis silence. Les récepteurs à courtes fenêtres d’écoute (TR-Lantern) reçoivent les valeurs moins souvent.`;
  }
  get silentBroadcast() {
    return `Diffusion silencieuse`;
  }
  get noScanResponseNoConnectionsThe() {
    return `Ni réponse de scan ni connexion\u00a0: le nom n’apparaît plus dans les recherches et les réglages exigent un appui sur le bouton. Déconseillé.`;
  }
  get switchToBthomeWhenEnergyIsVery() {
    return `Passer à BTHome quand l’énergie est très faible`;
  }
  /**
   * The two thresholds are far apart on purpose of the rule itself: it starts below 10 % for 6 h
   * and ends after 80 % for a day. A store hovering around a single limit therefore doesn't switch
   * back and forth.
   */
  get lastResortBelow10For6HNotUsed() {
    return `Dernier recours sous 10\u00a0% pendant 6\u00a0h\u00a0; pas utilisé en veille longue. Retour dès que la réserve tient 80\u00a0% pendant un jour.`;
  }
  get ramPowerDown() {
    return `Extinction de la RAM`;
  }
  get notInThisFirmwarePowerConf() {
    return `Absente de ce firmware (power.conf)`;
  }
  get builtIntoThisFirmware() {
    return `Intégrée à ce firmware`;
  }
  /**
   * Feminine, in agreement with "Extinction de la RAM" as are the two texts before it. The display
   * pace has its own masculine "Désactivé".
   */
  get offInline() {
    return `désactivée`;
  }
  get temperatureOffset() {
    return `Décalage de température`;
  }
  get humidityOffset() {
    return `Décalage d’humidité`;
  }
  get referenceTemperature() {
    return `Température de référence`;
  }
  get referenceHumidity() {
    return `Humidité de référence`;
  }
  theSensorShowsWithTheSavedOffset(value: string, unit: string) {
    return `Capteur : ${value} ${unit}. Que montre votre appareil de référence ?`;
  }
  get referenceValue() {
    return `Valeur de référence`;
  }
  atMost(limit: string) {
    return `Au plus ${limit}`;
  }
  get apply() {
    return `Appliquer`;
  }
  get savedOnTheSensor() {
    return `Enregistré sur le capteur`;
  }
  /**
   * Saving is immediate but the effect isn't: power saving can take up to 5 minutes to begin.
   * Without that remark, a sensor that still answers would look as if the setting had failed.
   */
  get savedPowerSavingStartsOnceThe() {
    return `Enregistré. L’économie d’énergie commence dans 5 minutes au plus tard.`;
  }
  get powerBudget() {
    return `Budget énergétique`;
  }
  get whatTheSensorNeeds() {
    return `Ce dont le capteur a besoin`;
  }
  get aroundTheClock() {
    return `en continu`;
  }
  get nodeInclHarvesterAndConverter() {
    return `Capteur, récupérateur et convertisseur compris`;
  }
  get nodeRadioSensorsConverter() {
    return `Capteur (radio, sondes, convertisseur)`;
  }
  get energyHarvester() {
    return `Récupérateur d’énergie`;
  }
  get energyStoreSelfDischarge() {
    return `Autodécharge de la réserve d’énergie`;
  }
  get ePaperDisplay() {
    return `Écran e-paper`;
  }
  /**
   * The double asterisks are returned as characters and mark the figure to stress, in this and the
   * following budget texts. Whatever displays them has to interpret the marks, and an edit must
   * keep them in pairs. The hours include their unit.
   */
  budgetHours(hours: string) {
    return `Il lui faut ≈\u00a0**${hours}** de lumière ambiante à 200\u00a0lx par jour`;
  }
  /**
   * The case where no number of hours is enough at 200 lx, so the figure stressed is the light
   * level instead. budgetHours would have no sensible value to show here.
   */
  get budgetAlways() {
    return `Il lui faut plus de **200\u00a0lx** jour et nuit`;
  }
  /**
   * Turns the question round: a fixed 12 h of light a day, and the level needed as a string with
   * its unit.
   */
  budgetLux(lux: string) {
    return `Avec 12\u00a0h de lumière par jour\u00a0: dès ≈\u00a0**${lux}**`;
  }
  budgetDarkF(farads: string, days: string) {
    return `Réserve de ${farads}\u00a0F pleine, dans l’obscurité\u00a0: **${days} jours**`;
  }
  /**
   * For a store of unknown size; budgetDarkF adds the farads. The days are marked for emphasis in
   * both.
   */
  budgetDark(days: string) {
    return `Réserve d’énergie pleine, dans l’obscurité\u00a0: **${days} jours**`;
  }
  /**
   * "Écoulées" is feminine plural, so the period has to be worded to match, for instance in hours.
   * The bracket warns that the meter doesn't see self-discharge, so the figure is lower than the
   * store's whole loss.
   */
  budgetMeter(period: string, power: string) {
    return `D’après son compteur d’énergie, ${period} écoulées : **${power}** (sans autodécharge)`;
  }
  get measuredOnARealSensor() {
    return `Mesuré sur un vrai capteur.`;
  }
  get measuredOnARealNodeLightForThe() {
    return `Mesuré sur un vrai capteur\u00a0; lumière pour la cellule solaire Panasonic AMG-1401C.`;
  }
  get batterySaverLongSleepWouldUse() {
    return `Battery Saver (veille longue) consommerait ≈\u00a025\u00a0% de moins\u00a0: voir la page Réseau.`;
  }
  get howTheseNumbersWereMeasured() {
    return `Comment ces chiffres ont été mesurés`;
  }
  budgetFromBoards(label: string, current: string) {
    return `${label} : ${current} µA depuis la réserve. D’après des mesures PPK2 de cartes complètes (v1 et v0.2) à 3.7 V à la place de la réserve d’énergie, firmware 0.5.14 ; récupérateur d’énergie et pertes du convertisseur compris.`;
  }
  /**
   * This current is drawn from the store, so the losses of harvester and converter are already in
   * it. The next method states a current on the 1,8 V rail, behind the converter; the two can't be
   * compared without a conversion.
   */
  aFromTheStoreMeasuredWithAPpk2(label: string, current: string) {
    return `${label}\u00a0: ${current}\u00a0µA depuis la réserve. Mesuré avec un PPK2 à la place de la réserve d’énergie à 3.7\u00a0V (firmware 0.5.3, mis en service dans Home Assistant)\u00a0; pertes du récupérateur et du convertisseur comprises.`;
  }
  /**
   * Shows how a rail measurement was carried over to the store: by the converter's efficiency as a
   * percentage such as 90, plus the harvester's own current at the given voltage. The conversion
   * itself is done by the caller.
   */
  aAtThe18VRailMeasuredWithAPpk2(label: string, current: string, converterPercent: number, storeVolts: string) {
    return `${label}\u00a0: ${current}\u00a0µA sur le rail 1,8\u00a0V. Mesuré avec un PPK2 sur le rail de la carte 1 (firmware 0.5.0), converti à la réserve\u00a0: convertisseur ${converterPercent}\u00a0%, récupérateur 0.645\u00a0µA à ${storeVolts}\u00a0V.`;
  }
  /**
   * The first two figures describe the same cell and must agree: 40 µW at 200 lx is 40 / 200 = 0,2
   * µW per lux. With 80 % arriving, 32 µW of it reach the store.
   */
  lightPanasonicAmg1401cWAt200Lx(cellMicrowatts: number, perLux: string, storePercent: number) {
    return `Lumière\u00a0: Panasonic AMG-1401C, ≈\u00a0${cellMicrowatts}\u00a0µW à 200\u00a0lx (${perLux}\u00a0µW par lux à la cellule), dont ${storePercent}\u00a0% arrivent dans la réserve.`;
  }
  /**
   * The parameters are in alphabetical order, the sentence isn't. '9', '60', '14' and '30' for
   * critical, high, low and normal are shown as "élevé 60 · normal 30 · faible 14 · critique 9
   * µW". All four are strings, so the order must be checked at the call.
   */
  budgetTiers(critical: string, high: string, low: string, normal: string) {
    return `Niveaux d’énergie avec ces réglages : élevé ${high} · normal ${normal} · faible ${low} · critique ${critical} µW depuis la réserve. Le capteur choisit son niveau selon la charge.`;
  }
  /**
   * Keeps an estimate and a measurement apart, each with the firmware it belongs to. The figures
   * are fixed text, so a new measurement means rewriting the sentence.
   */
  joinedAnEstimateAAtTheRailFor() {
    return `Appairé\u00a0: une estimation (5.0\u00a0µA sur le rail) pour le firmware 0.5.3, qui transmet moins souvent et n’envoie que peu de rafales BTHome une fois appairé. Mesuré avec le firmware 0.5.0\u00a0: 8.74\u00a0µA.`;
  }
  standardSleepWouldNeed(power: string) {
    return `La veille standard demanderait ${power}.`;
  }
  /**
   * Takes the power in long sleep, unit included, and gives the saving as a fixed share.
   * standardSleepWouldNeed is the view from the other side, for a sensor already in long sleep.
   */
  longSleepBatterySaverNeeds25Less(power: string) {
    return `La veille longue (Battery Saver) demande ${power}, ≈\u00a025\u00a0% de moins\u00a0: activez-la dans Home Assistant (page Réseau de ce capteur).`;
  }
  whileThePairingWindowIsOpen15(current: string) {
    return `Tant que la fenêtre d’appairage est ouverte (15\u00a0min après un démarrage ou un appui sur le bouton)\u00a0: ${current}\u00a0µA sur le rail.`;
  }
  get capacity() {
    return `Capacité`;
  }
  /**
   * The value is used on this phone alone, in contrast to the next getter, where the sensor stores
   * it for all phones. Showing the wrong one would mislead about where an entry ends up.
   */
  get thisFirmwareCannotStoreTheCapacitance() {
    return `Ce firmware ne peut pas enregistrer la capacité\u00a0: elle sert seulement au budget énergétique sur ce téléphone.`;
  }
  get theNodeCannotMeasureItsCapacitance() {
    return `Le capteur ne peut pas mesurer sa capacité\u00a0: indiquez celle qui est montée. Elle est enregistrée sur le capteur\u00a0: chaque téléphone et le tableau de bord utilisent donc la même valeur.`;
  }
  get type() {
    return `Type`;
  }
  get custom() {
    return `Personnalisé`;
  }
  get setTheWindowBelow() {
    return `Définir la plage ci-dessous`;
  }
  get voltageWindow() {
    return `Plage de tension`;
  }
  /**
   * Explains the two ends of the slider and the trade-off at the upper one: a lower "full" level
   * reduces self-discharge but also the energy stored.
   */
  get leftEmptyRightFullNeverAboveThe() {
    return `À gauche\u00a0: vide, à droite\u00a0: pleine. Jamais au-dessus de la tension nominale\u00a0; une valeur «\u00a0pleine\u00a0» plus basse réduit l’autodécharge, mais aussi l’énergie.`;
  }
  get cellType() {
    return `Type de cellule`;
  }
  get setTheMpptValuesBelow() {
    return `Définir les valeurs MPPT ci-dessous`;
  }
  /**
   * Mixes units: the wait is in milliseconds and the period in seconds. 75, 500 and 16 read "MPPT
   * 75 % · attente 500 ms · toutes les 16 s".
   */
  mpptWaitMsEveryS(ratio: number, waitMs: number, periodS: number) {
    return `MPPT ${ratio}\u00a0% · attente ${waitMs}\u00a0ms · toutes les ${periodS}\u00a0s`;
  }
  get advancedMppt() {
    return `MPPT avancé`;
  }
  get ratioVmppVoc() {
    return `Rapport Vmpp / Voc`;
  }
  get amorphousIndoorCells75Crystalline() {
    return `Cellules amorphes d’intérieur\u00a0: 75\u00a0%. Cellules cristallines\u00a0: 80\u00a0%.`;
  }
  get waitBeforeMeasuringVoc() {
    return `Attente avant la mesure de Voc`;
  }
  get weakLightChargesTheCellSlowly() {
    return `Une lumière faible charge la cellule lentement\u00a0: une attente plus longue donne une tension à vide plus juste.`;
  }
  get trackEvery() {
    return `Suivre toutes les`;
  }
  /**
   * The cell delivers nothing useful while it is being measured, so frequent tracking costs
   * harvest time. The text names this drawback along with the gain.
   */
  get shorterFollowsChangingLightFaster() {
    return `Plus court suit plus vite les variations de lumière, mais fait perdre plus de temps de récolte.`;
  }
  get sensor() {
    return `Capteur`;
  }
  get measureNow() {
    return `Mesurer maintenant`;
  }
  get takesFreshValuesRightAway() {
    return `Relève aussitôt de nouvelles valeurs`;
  }
  get measure() {
    return `Mesurer`;
  }
  get measuring() {
    return `Mesure en cours…`;
  }
  get updateDisplay() {
    return `Actualiser l’écran`;
  }
  get displayRefreshes() {
    return `L’écran s’actualise dans quelques secondes`;
  }
  get showTheSelfTestPicture() {
    return `Afficher l’image d’autotest`;
  }
  /**
   * Announces that the readings disappear for a while and how they come back, after 10 min or at
   * the press of the button. Otherwise the test picture could be taken for a stuck display.
   */
  get checksEveryPartOfThePanelTheReadings() {
    return `Contrôle toute la surface de l’écran\u00a0; les valeurs reviennent après 10\u00a0min ou un appui sur le bouton`;
  }
  get selfTestPicture() {
    return `Image d’autotest`;
  }
  get theSelfTestPictureComesWithThe() {
    return `L’image d’autotest s’affiche à la prochaine mesure`;
  }
  get downloadHistory() {
    return `Télécharger l’historique`;
  }
  /**
   * Noun and number change together, so both versions are complete phrases. Its neighbour
   * recordsNew takes a total and the part of it that is new, as the word "dont" says.
   */
  recordsOnSensor(count: number) {
    return plural(this.localeName, count, `${count} enregistrement sur le capteur`, `${count} enregistrements sur le capteur`);
  }
  recordsNew(count: number, added: number) {
    return `${count} enregistrements, dont ${added} nouveaux`;
  }
  get debugConsole() {
    return `Console de débogage`;
  }
  get shellAndLiveLogOfTheNodeOverBluetooth() {
    return `Shell et journal en direct du capteur par Bluetooth`;
  }
  get theConnectionToTheNodeEndedTheShell() {
    return `La connexion au capteur est terminée\u00a0; le shell est fermé.`;
  }
  /**
   * A line for the shell output, in lower case and without a stop; the error must already be a
   * string.
   */
  shellErrorLine(error: string) {
    return `erreur\u00a0: ${error}`;
  }
  get aemRegisters() {
    return `Registres AEM`;
  }
  get flashTest() {
    return `Test de la flash`;
  }
  get config() {
    return `Configuration`;
  }
  get ledSweep() {
    return `Balayage LED`;
  }
  get threads() {
    return `Threads`;
  }
  get logsOn() {
    return `Journaux activés`;
  }
  get logsOff() {
    return `Journaux désactivés`;
  }
  debugTitle(name: string) {
    return `Débogage · ${name}`;
  }
  get copyAll() {
    return `Tout copier`;
  }
  copyFailed(error: string) {
    return `Échec de la copie\u00a0: ${error}`;
  }
  get share() {
    return `Partager`;
  }
  shareFailed(error: string) {
    return `Échec du partage\u00a0: ${error}`;
  }
  get reopen() {
    return `Rouvrir`;
  }
  get connectedOutputAndLogLinesAppearHere() {
    return `Connecté. La sortie et les lignes du journal apparaissent ici.`;
  }
  get openingTheShell() {
    return `Ouverture du shell…`;
  }
  get commandEGHelp() {
    return `commande, p. ex. help`;
  }
  get command() {
    return `Commande`;
  }
  get followTheEnd() {
    return `Suivre la fin`;
  }
  get theNodeRestartsTheConnectionEnds() {
    return `Le capteur redémarre\u00a0; la connexion se termine.`;
  }
  get paired() {
    return `ajouté`;
  }
  get notPaired() {
    return `non ajouté`;
  }
  get firmwareUpdate() {
    return `Mise à jour du firmware`;
  }
  /**
   * Installed first, available second. When there is nothing newer, installedFirmware gives the
   * first half alone.
   */
  installedAvailable(installed: string, available: string) {
    return `Installé\u00a0: ${installed} · ${available} disponible`;
  }
  installedFirmware(version: string) {
    return `Installé\u00a0: ${version}`;
  }
  /**
   * Tells the user that this pairing is a last one, because from the named firmware on updates
   * install without it. The getter below covers the exception that remains, an older image or
   * another variant.
   */
  get pairingIsNeededForThisUpdateOne() {
    return `Pour cette mise à jour, l’appairage est nécessaire une dernière fois\u00a0: à partir du firmware 0.5.14, les mises à jour s’installent sans appairage.`;
  }
  get anOlderImageOrAnotherVariantGoes() {
    return `Une image plus ancienne ou une autre variante ne peut être envoyée au capteur que par la liaison appairée.`;
  }
  get restartSensor() {
    return `Redémarrer le capteur`;
  }
  get startsTheSensorAgainItIsEasyTo() {
    return `Facile à joindre pendant 5 minutes ensuite`;
  }
  get restartTheSensorQuestion() {
    return `Redémarrer le capteur\u00a0?`;
  }
  get itMeasuresAgainWithinAMinuteHistory() {
    return `Il mesure à nouveau dans la minute. L’historique, les réglages et les appairages sont conservés.`;
  }
  get restart() {
    return `Redémarrer`;
  }
  get restarting() {
    return `Redémarrage en cours`;
  }
  get pairing() {
    return `Appairage`;
  }
  get accessCode() {
    return `Code d’accès`;
  }
  get codeIsSet() {
    return `Défini`;
  }
  get codeIsNotSet() {
    return `Non défini`;
  }
  get accessCodeSet() {
    return `Code d’accès défini`;
  }
  get accessCodeRemoved() {
    return `Code d’accès supprimé`;
  }
  get changePasskey() {
    return `Modifier le code d’appairage`;
  }
  get otherPhonesMustPairAgain() {
    return `Les autres téléphones devront être appairés à nouveau`;
  }
  get passkey() {
    return `Code d’appairage`;
  }
  get newPasskey() {
    return `Nouveau code d’appairage`;
  }
  /**
   * Changing this code cuts off the other phones until they pair again.
   * n6DigitsOfYourChoicePhonesAlready says the opposite for the access code, so the two help texts
   * must not be exchanged.
   */
  get n6DigitsOtherPhonesMustPairAgain() {
    return `6 chiffres. Les autres téléphones devront être appairés à nouveau avec ce code.`;
  }
  get setAction() {
    return `Définir`;
  }
  get passkeyChanged() {
    return `Code d’appairage modifié`;
  }
  get forgetPairingOnThisPhone() {
    return `Oublier l’appairage sur ce téléphone`;
  }
  get itPairsAgainBeforeTheNextChange() {
    return `Il sera appairé à nouveau avant la prochaine modification`;
  }
  get forgetThePairing() {
    return `Oublier l’appairage\u00a0?`;
  }
  /**
   * Names two ways back in, the button or the access code. The twin with the suffix 2 mentions
   * just a 6-digit code, for a sensor that is paired that way.
   */
  get toChangeSettingsAgainThisPhone() {
    return `Pour modifier à nouveau les réglages, ce téléphone devra être appairé de nouveau\u00a0: par le bouton du capteur ou par son code d’accès.`;
  }
  get toChangeSettingsAgainThisPhone2() {
    return `Pour modifier à nouveau les réglages, ce téléphone aura besoin du code à 6 chiffres du capteur.`;
  }
  get forgetPairing() {
    return `Oublier l’appairage`;
  }
  get pairingRemoved() {
    return `Appairage supprimé.`;
  }
  get pairingIsRemovedInPhoneSettings() {
    return `Un appairage se supprime dans les réglages Bluetooth du téléphone.`;
  }
  get dangerZone() {
    return `Supprimer et réinitialiser`;
  }
  get clearHistoryOnTheSensor() {
    return `Effacer l’historique du capteur`;
  }
  get clearTheSensorsHistory() {
    return `Effacer l’historique du capteur\u00a0?`;
  }
  /**
   * Separates the two copies of the history: the sensor's records go, the phone's stay. The
   * confirmation would be alarming or misleading without the second sentence.
   */
  get theRecordsTheSensorKeepsItself() {
    return `Les enregistrements que le capteur conserve lui-même sont supprimés. Ce que ce téléphone a déjà enregistré est conservé.`;
  }
  get clearHistory() {
    return `Effacer l’historique`;
  }
  get clear() {
    return `Effacer`;
  }
  get cleared() {
    return `Effacé`;
  }
  get factoryReset() {
    return `Réinitialiser aux valeurs d’usine`;
  }
  get settingsPairingsAndHistory() {
    return `Réglages, appairages et historique`;
  }
  get settingsAccessCodePairingsAnd() {
    return `Tout ce qui est sur le capteur, y compris le lien avec la maison connectée`;
  }
  get factoryResetQuestion() {
    return `Réinitialiser aux valeurs d’usine\u00a0?`;
  }
  /**
   * Two confirmations exist for the factory reset. This one ends with the sensor's original code;
   * the next one lists the access code and the smart-home link and asks the user to remove the
   * sensor there too. Each must go with the matching short text above.
   */
  get settingsPairingsAndTheHistory() {
    return `Les réglages, les appairages et l’historique du capteur sont supprimés. Il redémarre avec ses valeurs par défaut et son code d’origine.`;
  }
  get settingsTheAccessCodePairings() {
    return `Supprime les réglages, le code d’accès, les appairages, le lien avec la maison connectée et l’historique du capteur. Retirez-le ensuite aussi de votre maison connectée.`;
  }
  get resetTheSensorRestarts() {
    return `Réinitialisé, le capteur redémarre`;
  }
  get noButtonPressSeen() {
    return `Aucun appui sur le bouton détecté`;
  }
  /**
   * No stop follows the argument, so the ending has to close the sentence itself.
   * ifAndroidAsksPairConfirm does so and starts with a no-break space and a semicolon.
   */
  pressItOnceUntilItClicksThatShows(ending: string) {
    return `Appuyez une fois, jusqu’au déclic. Ce téléphone pourra ensuite modifier les réglages${ending}`;
  }
  get ifAndroidAsksPairConfirm() {
    return `\u00a0; si Android demande «\u00a0Associer\u00a0?\u00a0», confirmez.`;
  }
  /**
   * The timeout is a full duration after "en": minutesLong(2) gives "aucun appui sur son bouton en
   * 2 minutes".
   */
  theSensorDidNotReportItsButton(timeout: string) {
    return `Le capteur n’a signalé aucun appui sur son bouton en ${timeout}. Gardez le téléphone près du capteur, appuyez une fois sur le bouton et réessayez.`;
  }
  minutesLong(count: number) {
    return plural(this.localeName, count, `${count} minute`, `${count} minutes`);
  }
  get waitingForTheButton() {
    return `En attente du bouton…`;
  }
  get useTheAccessCodeInstead() {
    return `Utiliser plutôt le code d’accès`;
  }
  get pairWithTheSensor() {
    return `Appairer le capteur`;
  }
  get enterTheSensors6DigitCode() {
    return `Saisissez le code à 6 chiffres du capteur.`;
  }
  get enterTheAccessCodeYouSetForThis() {
    return `Saisissez le code d’accès défini pour ce capteur.`;
  }
  get storedCodeUnreadable() {
    return `Le code enregistré sur ce téléphone pour ce capteur n’est plus lisible. Saisissez-le à nouveau.`;
  }
  /**
   * Tells the user to ignore the hint Android may show in its own dialog, as it doesn't apply to
   * this code. It also mentions the clipboard, since the code is put there and can be pasted if
   * the system asks after all.
   */
  get theAppHandsItToAndroidItselfIt() {
    return `L’app le transmet elle-même à Android (il est aussi copié dans le presse-papiers, au cas où Android le demanderait quand même\u00a0; son indication «\u00a0Généralement 0000 ou 1234\u00a0» ne s’applique pas). Un seul appairage suffit par téléphone.`;
  }
  get enterAll6Digits() {
    return `Saisissez les 6 chiffres`;
  }
  get continueAction() {
    return `Continuer`;
  }
  get letsAnotherPhonePairWithoutPressing() {
    return `Permet à un autre téléphone de s’appairer sans appuyer sur le bouton, p.\u00a0ex. quand le capteur est difficile d’accès.`;
  }
  get newCode() {
    return `Nouveau code`;
  }
  get code() {
    return `Code`;
  }
  /**
   * Setting this code leaves existing pairings intact; it matters for phones that pair later.
   */
  get n6DigitsOfYourChoicePhonesAlready() {
    return `6 chiffres de votre choix. Les téléphones déjà appairés le restent.`;
  }
  get enter6Digits() {
    return `Saisissez 6 chiffres`;
  }
  get removeCode() {
    return `Supprimer le code`;
  }
  get change() {
    return `Modifier`;
  }
  pairingFailed(reason: string) {
    return `Échec de l’appairage\u00a0: ${reason}`;
  }
  get pairingFailedPressTheButtonOn() {
    return `Échec de l’appairage. Appuyez sur le bouton du capteur et réessayez.`;
  }
  /**
   * The lock ends by waiting or by pressing the button, and both are offered. A plain "try again"
   * would add further failed attempts.
   */
  get pairingIsLockedAfterSeveralWrong() {
    return `L’appairage est bloqué après plusieurs codes erronés. Attendez quelques minutes ou appuyez sur le bouton du capteur, puis réessayez.`;
  }
  get couldNotConnect() {
    return `Connexion impossible`;
  }
  get theSensorDidNotAnswer() {
    return `Le capteur n’a pas répondu`;
  }
  /**
   * This and the next three methods start with the name of the action, so one set of endings
   * serves many commands: measureNow gives "Mesurer maintenant : la connexion a été coupée.
   * Réessayez."
   */
  actionConnectionDropped(action: string) {
    return `${action}\u00a0: la connexion a été coupée. Réessayez.`;
  }
  /**
   * Here the command was refused to save energy, not lost. The text gives both possible causes, a
   * low store or 6 blinks within the hour, because no parameter says which applies.
   */
  actionSavingEnergy(action: string) {
    return `${action}\u00a0: le capteur économise son énergie en ce moment (réserve d’énergie faible, ou déjà 6 clignotements au cours de cette heure).`;
  }
  /**
   * Puts the raw error in brackets for diagnosis; actionFailed below is the version without detail
   * and gives advice instead.
   */
  actionFailedWith(action: string, error: unknown) {
    return `${action}\u00a0: échec (${error})`;
  }
  actionFailed(action: string) {
    return `${action}\u00a0: échec. Gardez le téléphone près du capteur et réessayez.`;
  }
}
