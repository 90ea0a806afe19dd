import { NotFound } from '../../common/NotFound';
import { Navigation } from '../../navigation/Navigation';

/** The page an id of no breed lands on, with the way back to the list. */
export function BreedNotFound({ componentId, breedId }: { componentId: string; breedId: string }) {
  const toList = () => {
    Navigation.popToRoot(componentId);
    Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: 0 } });
  };
  return (
    <NotFound
      title="Breed not found"
      message={`There is no breed “${breedId}” in the catalogue. It may have been renamed, or the address mistyped.`}
      actionLabel="Show all breeds"
      onAction={toList}
      onBack={() => Navigation.pop(componentId)}
    />
  );
}
