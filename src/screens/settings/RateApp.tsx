/*
 * Shows the rating prompt as an overlay and carries out what the rules in `rateRules` decide. A
 * press becomes an event for `ratePress`, which answers with the next state and a list of steps;
 * the component stores the state and runs the steps in order. What is drawn comes from
 * `rateView(state)`: the question, the question with a rating to submit, or the apology. While a
 * store request is pending, a ref shuts out further presses, the back button included.
 */
import { Picture } from '../../common/Picture';
import { useEffect, useRef, useState } from 'react';
import { Platform, Text, View, useWindowDimensions } from 'react-native';

import { Backdrop } from '../../common/Backdrop';
import { colors, darkInk } from '../../common/colors';
import { font } from '../../common/fonts';
import { isIos, makeStyles } from '../../common/helpers';
import { requestStoreRating } from '../../common/services/storeReview';
import { config } from '../../config/config';
import { backButton } from '../../navigation/backButton';
import { Navigation } from '../../navigation/Navigation';
import type { ScreenProps } from '../../navigation/types';
import { useActions, useAppSelector } from '../../state/hooks';
import {
  initialRateState,
  ratePress,
  rateView,
  starSize,
  type RatePress,
  type RateState,
} from './rateRules';
import { storeLinks, storeNameFor, storePageFor } from './storeLinks';
import { Button } from '../../common/Button';
import { Screen } from '../../common/Screen';
import { textSize, typeSize } from '../../common/tokens';

const appIcon = require('../../assets/appIcon/AppIcon.png');
const sorry = require('../../assets/Sorry.png');
const starOn = require('../../assets/StarRateBlue.png');
const starOff = require('../../assets/StarRateBlackEmpty.png');

/**
 * These numbers serve as the drawing order, the React keys and the rating sent with a press, so
 * they must stay distinct and ascending for the stars to fill from the left.
 */
const STARS = [1, 2, 3, 4, 5];
/** Each star's touch area; the drawn star sits in its middle. */
const STAR_TOUCH = 44;

/**
 * Asks for a rating of one to five stars. Four or five lead to the store's rating, fewer to the
 * Feedback screen (opened underneath) and an apology.
 */
export function RateApp({ componentId }: ScreenProps<'RateApp'>) {
  const styles = useStyles();
  const tab = useAppSelector((s) => s.global.tab);
  const actions = useActions();
  // The hook renders again when the window changes size, so the star size follows a rotation.
  const { height } = useWindowDimensions();
  const [state, setState] = useState<RateState>(initialRateState);
  // A ref rather than state, because the flag must be readable at once by a second press that
  // arrives before the next render, and changing it needs no redraw.
  const requesting = useRef(false);
  // Worked out on each render instead of being stored, so the view cannot drift from the state.
  const view = rateView(state);
  const size = starSize(height);

  const dismiss = () => Navigation.dismissOverlay(componentId);

  // Opens the store rating for the current platform. The overlay is dismissed only when the
  // request reports success. After a false result or a rejection it stays up with its state
  // unchanged, and the user can submit again.
  const rateInStore = () => {
    // `press` has the same guard, but it is checked before the steps run. This one also stops a
    // second request from within a single list of steps.
    if (requesting.current) return;
    requesting.current = true;
    requestStoreRating(storePageFor(Platform.OS, storeLinks(config)))
      .then((succeeded) => {
        if (succeeded) dismiss();
      })
      .catch((error: unknown) => console.warn('The store rating failed', error))
      .finally(() => {
        // Runs after success, refusal and failure alike. Without it one failed request would leave
        // the prompt deaf to every later press, with no way to close it.
        requesting.current = false;
      });
  };

  // The single entry for stars, buttons, backdrop and back. It holds no rules of its own: whether
  // an event does anything in the current state is for `ratePress` to say, through the state and
  // steps it returns.
  const press = (event: RatePress) => {
    if (requesting.current) return;
    // `state` is the value from the render that created this function, so a caller that keeps
    // `press` for longer must fetch the newest one, as the back listener does through
    // `latestPress`.
    const next = ratePress(state, event, tab);
    setState(next.state);
    for (const step of next.steps) {
      switch (step.step) {
        case 'dismiss':
          dismiss();
          break;
        case 'dispatch':
          // The step names one of the store actions, which is called without arguments.
          actions[step.action]();
          break;
        case 'pushFeedback':
          // The screen is pushed onto the target named in the step, not onto this overlay's own
          // `componentId`.
          Navigation.push(step.on, 'Feedback');
          break;
        case 'requestStoreRating':
          rateInStore();
          break;
        case 'showApology':
          // The view follows the state set above.
          break;
      }
    }
  };

  // Back and Escape put the prompt off.
  const latestPress = useRef(press);
  // Without a dependency list this runs after every render, so the ref holds a `press` that sees
  // the latest state.
  useEffect(() => {
    latestPress.current = press;
  });
  // Registered once on mount, and the function returned by `addListener` is the cleanup on
  // unmount. Calling `press` directly here would freeze the first render's state: Back on the
  // apology would then be judged as if no star had been chosen.
  useEffect(
    () =>
      backButton.addListener(() => {
        // During a pending store request this call does nothing, yet true is still returned, so
        // Back is claimed without closing the prompt.
        latestPress.current({ press: 'back' });
        return true;
      }),
    [],
  );

  return (
    <Screen style={styles.screen} testID="RateApp">
      {/* Only the apology closes from the backdrop; before that it is no control at all. */}
      <Backdrop
        onPress={() => press({ press: 'backdrop' })}
        label={view === 'apology' ? 'Close' : undefined}
        testID="rate-backdrop"
      />
      <View
        style={styles.box}
        accessibilityViewIsModal
        accessibilityRole="alert"
        testID={`rate-${view}`}
      >
        {view === 'apology' ? (
          <>
            <View style={styles.block}>
              <Picture source={sorry} style={styles.picture} contentFit="contain" />
              <Text style={styles.sorryTitle}>
                We are sorry to hear about your bad experience...
              </Text>
              <Text style={[styles.small, styles.sorryText]}>
                We would like to personally assist you with making things right. Please let us know
                your concerns and we&apos;ll contact you back soon.
              </Text>
            </View>
            <View style={styles.divider} />
            <Button
              preset="text"
              label="Ok"
              onPress={() => press({ press: 'ok' })}
              style={styles.button}
              textStyle={styles.buttonText}
              testID="rate-ok"
            />
          </>
        ) : (
          <>
            <View style={styles.block}>
              <View style={styles.iconGround}>
                <Picture source={appIcon} style={styles.picture} contentFit="contain" />
              </View>
              <Text style={styles.title}>{`Enjoying ${config.APP_NAME} App?`}</Text>
              <Text style={styles.small}>
                {`Tap a star to rate it on the\n${storeNameFor(Platform.OS)}.`}
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Rating">
              {STARS.map((star) => {
                // A rating of 3 draws stars 1 to 3 as on and 4 and 5 as off, while only star 3
                // counts as the checked radio. With a null rating every star is off.
                const on = state.rating !== null && star <= state.rating;
                return (
                  <Button
                    key={star}
                    style={styles.star}
                    onPress={() => press({ press: 'star', star })}
                    role="radio"
                    label={star === 1 ? '1 star' : `${star} stars`}
                    checked={state.rating === star}
                    testID={`rate-star-${star}`}
                  >
                    <Picture
                      source={on ? starOn : starOff}
                      style={{ width: size, height: size }}
                      contentFit="contain"
                      // Drawn navy and black for a light ground.
                      tintColor={darkInk(on ? colors.primary : colors.textFaint)}
                      testID={on ? 'star-on' : 'star-off'}
                    />
                  </Button>
                );
              })}
            </View>
            <View style={styles.divider} />
            {view === 'asking' ? (
              <Button
                preset="text"
                label="Not Now"
                onPress={() => press({ press: 'notNow' })}
                style={styles.button}
                textStyle={styles.buttonText}
                testID="rate-not-now"
              />
            ) : (
              <View style={styles.halves}>
                <Button
                  preset="text"
                  label="Cancel"
                  onPress={() => press({ press: 'cancel' })}
                  style={styles.button}
                  textStyle={styles.buttonText}
                  testID="rate-cancel"
                />
                <View style={styles.upright} />
                <Button
                  preset="text"
                  label="Submit"
                  onPress={() => press({ press: 'submit' })}
                  style={styles.button}
                  textStyle={styles.buttonText}
                  testID="rate-submit"
                />
              </View>
            )}
          </>
        )}
      </View>
    </Screen>
  );
}

/**
 * The padding around the stars makes up for their touch area being taller than 22: 13 - (44 - 22)
 * / 2 = 2. Raising `STAR_TOUCH` shrinks it further; at 48 it reaches 0, and above that it would
 * turn negative. In the two-button row, both buttons have `flex: 1` and so share the width evenly
 * on either side of the thin upright line.
 */
const useStyles = makeStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '75%', backgroundColor: colors.dialogGround, borderRadius: 2 },
  block: { paddingHorizontal: 6, paddingVertical: 16, alignItems: 'center' },
  iconGround: { backgroundColor: colors.background, borderRadius: 15, padding: 10 },
  picture: { width: 50, height: 50 },
  title: {
    fontFamily: font.medium,
    fontSize: typeSize('label'),
    fontWeight: isIos() ? 'bold' : undefined,
    color: colors.ink,
    textAlign: 'center',
    marginTop: 12,
  },
  small: {
    fontFamily: font.regular,
    fontSize: typeSize('body'),
    lineHeight: textSize(22),
    color: colors.ink,
    textAlign: 'center',
    marginTop: 6,
  },
  sorryTitle: {
    fontFamily: font.regular,
    fontSize: typeSize('label'),
    letterSpacing: -0.5,
    color: colors.ink,
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 8,
  },
  sorryText: { paddingHorizontal: 20 },
  divider: { height: 1, backgroundColor: colors.dialogDivider },
  // The touch areas overlap the block's padding so the stars keep their spacing.
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 13 - (STAR_TOUCH - 22) / 2,
  },
  star: { width: STAR_TOUCH, height: STAR_TOUCH, alignItems: 'center', justifyContent: 'center' },
  halves: { flexDirection: 'row' },
  upright: { width: 1, backgroundColor: colors.dialogDivider },
  button: {
    flex: 1,
    minHeight: 44,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: font.regular, fontSize: typeSize('body'), color: colors.primary },
}));
