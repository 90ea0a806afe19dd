import { useEffect } from 'react';

import type { Breed } from '../../../catalogue/breed';
import { NotFound } from '../../../common/NotFound';
import { focusFirstControlOf } from '../../../navigation/focusTrap';
import { Navigation } from '../../../navigation/Navigation';
import type { ScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { confidenceOf } from '../confidence';
import { deviceChoice, useDeviceChoice } from '../deviceChoice';
import { lookAlikeHintOf } from '../lookAlikes';
import { mixHintOf } from '../mixRule';
import { resultScreenView } from '../resultRules';
import { cancelScan, identifyUnreachedOnDevice } from '../uploadService';
import { displayBreedName } from '../scanRules';
import { openComparison } from './openComparison';
import { Failure } from './Failure';
import { resultPage } from './layout';
import { NoInfo } from './NoInfo';
import { ResultView } from './ResultView';
import { Waiting } from './Waiting';

export { SPINNER_TURN_MS } from './Waiting';

/**
 * What the identification server made of a photo: waiting, the error, or the matches. With an
 * entry of the scan history, that stored result; an entry no longer kept gets a page that says so.
 */
export function ScannerResult({ componentId, entryId }: ScreenProps<'ScannerResult'>) {
  const scanner = useAppSelector((s) => s.scanner);
  const entry =
    entryId === undefined ? undefined : scanner.scanHistory.find((kept) => kept.id === entryId);
  const historyResult = entry?.result;
  const view = resultScreenView(historyResult, scanner);
  const { progress, unreached, download } = useDeviceChoice();
  const dispatch = useAppDispatch();

  const close = () => {
    if (historyResult) Navigation.pop(componentId);
    else Navigation.popToRoot(componentId);
  };
  const back = () => Navigation.pop(componentId);
  const goToBreedDetails = (breed: Readonly<Breed> | undefined) => {
    if (!breed) return;
    Navigation.push(componentId, 'BreedDetails', { breedId: breed.id });
  };
  const openKnownBreeds = () => Navigation.push(componentId, 'KnownBreeds', {});

  // The answer, when it comes, takes the focus on its first control.
  useEffect(() => {
    if (view.kind !== 'waiting')
      focusFirstControlOf(['ScannerResult', 'ScannerResult-unreachable', 'ScannerResult-noInfo']);
  }, [view.kind]);

  if (entryId !== undefined && !entry)
    return (
      <NotFound
        title="Scan not found"
        message="This identification is no longer in your scan history."
        actionLabel="Show scan history"
        onAction={back}
        onBack={back}
      />
    );
  if (view.kind === 'waiting') {
    // Back to the photo, with nothing kept of this identification.
    const giveUp = () => void dispatch(cancelScan());
    const cancel = () => {
      dispatch(cancelScan(true));
      back();
    };
    return (
      <Waiting
        progress={progress}
        download={download}
        onDownload={() => deviceChoice.answerDownload(true)}
        onCancel={cancel}
        onLeave={giveUp}
      />
    );
  }
  if (view.kind === 'error') {
    const offer = unreached ? () => void dispatch(identifyUnreachedOnDevice()) : undefined;
    return <Failure onOk={back} onIdentifyOnDevice={offer} />;
  }
  const { result } = view;
  const page = resultPage(result);
  if (page.kind === 'noInfo') {
    return (
      <NoInfo
        title={page.title}
        breedName={displayBreedName(result.firstResult?.breed)}
        onClose={close}
      />
    );
  }
  // A lone breed always says how sure it is, and so do three breeds none of which stands out; a
  // split, or a cross's parents, may be a mix; a breed with look-alikes names them.
  const matches = page.kind === 'matches';
  const lookAlike = matches ? lookAlikeHintOf(result) : undefined;
  const saysHowSure = matches && page.count !== 2;
  return (
    <ResultView
      page={page}
      confidence={
        saysHowSure ? confidenceOf(result, { lookAlike: lookAlike !== undefined }) : undefined
      }
      mix={matches ? mixHintOf(result) : undefined}
      lookAlike={lookAlike}
      onCompare={(pair) => openComparison(componentId, dispatch, pair)}
      onKnownBreeds={openKnownBreeds}
      photo={result.originalPicture || undefined}
      onOpen={goToBreedDetails}
      onClose={close}
      onRetry={back}
    />
  );
}
