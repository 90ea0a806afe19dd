/*
 * Collects a name and a message and hands them to the mail program, addressed to the configured
 * support address. Both texts live in component state; canSend decides from them whether sending
 * is allowed, which sets the button's colour and disabled state and is checked again in the send
 * handler. While a mail is being composed a ref blocks a second one, and a failure ends in an
 * alert that names the support address.
 */
import Feather from '@expo/vector-icons/Feather';
import { Picture } from '../../common/Picture';
import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { showAlert } from '../../common/alert';
import { colors } from '../../common/colors';
import { font } from '../../common/fonts';
import { Hp, Wp, makeStyles } from '../../common/helpers';
import { composeMail } from '../../common/services/mailComposer';
import { config } from '../../config/config';
import type { ScreenProps } from '../../navigation/types';
import { useTheme } from '../../state/hooks';
import { canSend, ERROR_MESSAGE, ERROR_TITLE, feedbackMail } from './feedbackRules';
import { ScreenHeader } from '../../common/ScreenHeader';
import { Navigation } from '../../navigation/Navigation';
import { useSideMenuDisabled } from '../../navigation/useSideMenuDisabled';
import { Button } from '../../common/Button';
import { Screen } from '../../common/Screen';
import { typeSize } from '../../common/tokens';

/**
 * The bundler resolves these paths while building, so they must stay literal strings.
 */
const feedbackPicture = require('../../assets/feedback.png');
const appLogo = require('../../assets/AppLogo.png');

/** A message to the app's makers, handed to the mail program addressed to support. */
export function Feedback({ componentId }: ScreenProps<'Feedback'>) {
  const styles = useStyles();
  const primaryColor = useTheme().primaryColor;
  const [nameField, setNameField] = useState('');
  const [contentField, setContentField] = useState('');
  // Lets the user icon in the header put the cursor into the name field.
  const nameInput = useRef<TextInputInstance>(null);
  // A ref rather than state because it changes at once: a second press arriving before the next
  // render already sees it. Changing it draws nothing anew, so the button looks the same while a
  // mail is being composed.
  const composing = useRef(false);
  // Worked out afresh on each render from the text as typed, before any trimming, so the button
  // follows every keystroke.
  const enabled = canSend(nameField, contentField);

  useSideMenuDisabled(componentId);

  const send = () => {
    // Leaves without a message when the fields do not pass or an earlier mail is still being
    // composed.
    if (!enabled || composing.current) return;
    // The fields trim themselves on blur, but a press on Send may come while one still has the
    // focus, so the text is trimmed here as well: " Ann " goes out as "Ann".
    const name = nameField.trim();
    const message = contentField.trim();
    // Puts the trimmed texts back so the form shows what was sent. The mail below uses the local
    // constants, since nameField and contentField keep their old values until the next render.
    setNameField(name);
    setContentField(message);
    // Set before composing starts, so that no press can slip in between.
    composing.current = true;
    // The form is not cleared afterwards, so the texts are still there whether composing succeeded
    // or failed.
    composeMail(feedbackMail(name, message, config.APP_SUPPORT_EMAIL))
      .catch((error: unknown) => {
        console.warn('The mail program could not take the message', error);
        // The address is joined directly to the end of the message, so ERROR_MESSAGE has to bring
        // its own space or punctuation before it.
        showAlert(
          ERROR_TITLE,
          `${ERROR_MESSAGE}${config.APP_SUPPORT_EMAIL}`,
          [
            { text: 'Ok', onPress: () => console.log('OK: Email Error Response') },
            {
              text: 'Cancel',
              style: 'cancel',
              // Both answers only write to the console; neither tries again, and the person can
              // simply press Send once more.
              onPress: () => console.log('CANCEL: Email Error Response'),
            },
          ],
          { cancelable: true },
        );
      })
      .finally(() => {
        // Runs after success and after the handled failure alike; without it one failed attempt
        // would block sending until the screen is opened again. It does not wait for the alert to
        // be answered.
        composing.current = false;
      });
  };

  // Send stands below the scroll view, so it stays put however far the form is scrolled. With taps
  // persisting as "handled", a button inside the scroll view reacts to the first tap even while
  // the keyboard is open, instead of that tap only closing it.
  return (
    <Screen style={styles.screen} keyboard testID="Feedback">
      <ScreenHeader
        title="Feedback"
        onBack={() => Navigation.pop(componentId)}
        right={
          <Button
            style={styles.userButton}
            onPress={() => nameInput.current?.focus()}
            label="Write your name"
            testID="feedback-user"
          >
            <Feather name="user" size={Hp(0.04)} color={primaryColor} />
          </Button>
        }
      />
      <View style={styles.body}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="feedback-scroll"
        >
          <View style={styles.greeting}>
            <View style={styles.pictures}>
              <Picture source={feedbackPicture} style={styles.picture} contentFit="contain" />
              <Picture source={appLogo} style={styles.logo} contentFit="contain" />
            </View>
            <View style={styles.words}>
              <Text style={styles.hello}>Hello!</Text>
              <Text style={styles.invitation}>
                {`We would love to hear your thoughts and suggestions about ${config.APP_NAME} app. Please leave us a message.`}
              </Text>
            </View>
          </View>
          <Text style={styles.label} nativeID="feedback-name-label">
            Name
          </Text>
          <TextInput
            ref={nameInput}
            style={[styles.name, { borderBottomColor: primaryColor }]}
            value={nameField}
            onChangeText={setNameField}
            onBlur={() => setNameField((value) => value.trim())}
            placeholder="Your name here"
            placeholderTextColor={colors.textFaint}
            autoCapitalize="words"
            autoComplete="name"
            returnKeyType="next"
            accessibilityLabel="Name"
            accessibilityLabelledBy="feedback-name-label"
            testID="feedback-name"
          />
          <Text style={styles.label} nativeID="feedback-message-label">
            Message
          </Text>
          <TextInput
            style={[styles.message, { borderColor: primaryColor }]}
            value={contentField}
            onChangeText={setContentField}
            onBlur={() => setContentField((value) => value.trim())}
            placeholder="Your message here"
            placeholderTextColor={colors.textFaint}
            multiline
            textAlignVertical="top"
            accessibilityLabel="Message"
            accessibilityLabelledBy="feedback-message-label"
            testID="feedback-message"
          />
        </ScrollView>
        <Button
          style={[styles.send, { backgroundColor: enabled ? primaryColor : colors.buttonDisabled }]}
          onPress={send}
          disabled={!enabled}
          label="Send"
          aria-disabled={!enabled}
          testID="feedback-send"
        >
          <Text style={styles.sendText}>Send</Text>
        </Button>
      </View>
    </Screen>
  );
}

/**
 * The underline of the name, the border of the message and the background of Send have no colour
 * here, because they follow the theme's primary colour or the enabled state and are added at
 * render. The message box has a fixed height, so a long text does not push the form apart. The
 * invitation's line height grows with its font: a body size of 16 would give 23.2.
 */
const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  userButton: {
    width: '100%',
    minHeight: Hp(0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: Wp(0.06), paddingBottom: Hp(0.03) },
  greeting: { flexDirection: 'row', alignItems: 'center', marginVertical: Hp(0.025) },
  pictures: { width: Wp(0.21), alignItems: 'center' },
  picture: { width: Wp(0.21), height: Wp(0.21) },
  logo: { width: Wp(0.16), height: Wp(0.16), marginTop: Hp(0.008) },
  words: { flex: 1, marginLeft: Wp(0.05) },
  hello: { fontFamily: font.bold, fontSize: typeSize('heading'), color: colors.text },
  invitation: {
    fontFamily: font.regular,
    fontSize: typeSize('body'),
    lineHeight: typeSize('body') * 1.45,
    color: colors.text,
    marginTop: Hp(0.008),
  },
  label: {
    fontFamily: font.medium,
    fontSize: typeSize('label'),
    color: colors.text,
    marginTop: Hp(0.02),
  },
  name: {
    height: Hp(0.06),
    borderBottomWidth: 1.5,
    fontFamily: font.regular,
    fontSize: typeSize('label'),
    color: colors.text,
    paddingHorizontal: 2,
  },
  message: {
    height: Hp(0.15),
    borderWidth: 1.5,
    borderRadius: 4,
    marginTop: Hp(0.01),
    padding: Wp(0.025),
    fontFamily: font.regular,
    fontSize: typeSize('label'),
    color: colors.text,
    textAlignVertical: 'top',
  },
  send: {
    height: Hp(0.07),
    marginHorizontal: Wp(0.06),
    marginBottom: Hp(0.02),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: font.medium, fontSize: typeSize('title'), color: colors.onPrimary },
}));
