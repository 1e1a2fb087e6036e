/*
 * Draws the text-message login and runs its two requests: one asks for a code and starts a
 * countdown, the other trades phone and code for a user and session. What the screen shows lives
 * in state, while values that timers and late answers must read fresh live in refs. Both requests
 * check one shared flag before they act on an answer, so leaving the screen silences whatever is
 * still pending. A successful login stores the user first, then the session, then tells the rest
 * of the app and closes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset } from '../../assets';
import { useUserModel } from '../../models/user';
import { useNetwork } from '../../network/use_network';
import { BackButton } from '../../widgets/kit/back_arrow';
import { bus } from '../../widgets/events/global_event';
import { showToast } from '../../widgets/dialogs/overlay_controller';
import { Card } from '../../widgets/kit/card';
import { ScaffoldWidget } from '../../widgets/frame/scaffold_widget';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import type { RootStackParamList } from '../../navigation/routes';
import { useScreenResult } from '../../navigation/use_screen_result';
import { LOGIN_FAILED, readLoginAnswer, readSmsCodeAnswer } from '../../network/answers/account';
import { REQUEST_FAILED } from '../../network/network';
import { isConnectionFailure } from '../../network/network_error';
import { log } from '../../utils/log';
import { Tappable } from '../../widgets/kit/button';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { testCode, testphone } from './login_checks';
import { Pressable } from '../../widgets/kit/pressable';

/**
 * Both the first label and the one restored after the countdown.
 */
const CODE_LABEL = '获取验证码';
const COUNTDOWN_FROM = 60;
const SUCCESS = 1000;

const LOGIN_COLORS = {
  teal: palette.teal,
  codeEnabled: palette.tealCode,
  codeDisabled: palette.black30,
} as const;

// The background picture is drawn 375 x 360 and scaled to the screen width.
const BG_RATIO = 360 / 375;

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** Text-message login. Closes with true once signed in, false when left with the back arrow. */
export function LoginPage({ route }: Props) {
  usePageReport(PageName.login);
  // The screen gives its result through this key, so a caller waiting on it learns whether the
  // user signed in.
  const close = useScreenResult<boolean>(route.params?.resultKey);
  const user = useUserModel(false);
  const network = useNetwork();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // Kept in state because the code button depends on it; the code below is in a ref, since nothing
  // drawn changes as it is typed.
  const [phone, setPhone] = useState('');
  const code = useRef('');
  // Starts true to match the empty phone field, so the code button is closed from the first frame.
  const [phoneInvalid, setPhoneInvalid] = useState(true);
  const [codeButtonText, setCodeButtonText] = useState(CODE_LABEL);
  // Covers both the request and the countdown after it, and is released by a refusal, a failure or
  // the last tick.
  const [codeBusy, setCodeBusy] = useState(false);
  // A ref, because the interval keeps calling the tick of the render that started it. That old
  // closure would see a state value frozen at its first number.
  const countdown = useRef(COUNTDOWN_FROM);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref takes effect at once, so a second tap that comes before the next render is also stopped.
  const loginBusy = useRef(false);
  // Set when the screen is left or released: a late answer then changes nothing.
  const gone = useRef(false);
  const codeInput = useRef<TextInput>(null);

  // Can be called with no timer running. Its identity is stable, which keeps the effect below from
  // cleaning up, and so marking the screen as left, on an ordinary render.
  const stopCountdown = useCallback(() => {
    if (countdownTimer.current) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
  }, []);

  // Only the cleanup matters: it runs on unmounting, stops the timer and turns pending answers
  // away.
  useEffect(
    () => () => {
      gone.current = true;
      stopCountdown();
    },
    [stopCountdown],
  );

  const onPhoneChange = (text: string) => {
    setPhone(text);
    setPhoneInvalid(!testphone(text));
  };

  // Shows the number, then lowers it: the first call writes 60 and leaves 59, the 60th writes 1
  // and leaves 0, and the 61st takes the path below that restores the button.
  const tick = () => {
    if (countdown.current > 0) {
      setCodeButtonText(`${countdown.current}秒后可重新获取`);
      countdown.current -= 1;
      return;
    }
    // Set back to the full count here so that the next code starts from 60 again.
    countdown.current = COUNTDOWN_FROM;
    stopCountdown();
    setCodeButtonText(CODE_LABEL);
    setCodeBusy(false);
  };

  const requestCode = () => {
    // Repeats the condition that disables the button, so the handler does not depend on the button
    // alone.
    if (phoneInvalid || codeBusy) return;
    // Set before sending, so the button is closed for the length of the request and not just from
    // the answer on.
    setCodeBusy(true);
    network()
      .sendVerifyCode(phone)
      .then(
        (answer) => {
          if (gone.current) return;
          const decoded = readSmsCodeAnswer(answer.data);
          if (decoded?.code === SUCCESS) {
            showToast('验证码已发送');
            // Clears an earlier timer before its reference is overwritten; otherwise it could no
            // longer be stopped and would count down alongside the new one.
            stopCountdown();
            // The first tick comes after a second, so the old label stays until then although the
            // button is already disabled. The busy flag stays set, as the last tick is what
            // releases it.
            countdownTimer.current = setInterval(tick, 1000);
            return;
          }
          // Refused (or unreadable, which the client has already reported): the button works again.
          if (decoded) showToast(typeof decoded.info === 'string' && decoded.info ? decoded.info : '验证码发送失败');
          setCodeBusy(false);
        },
        () => {
          // Gives the button back without a message of its own.
          if (!gone.current) setCodeBusy(false);
        },
      );
  };

  // Checks run from cheap to costly: a login under way, then the phone, then the code, and only
  // then the request. Just the first failing check is reported.
  const login = () => {
    if (loginBusy.current) return;
    if (!testphone(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    if (!testCode(code.current)) {
      showToast('请输入正确的验证码');
      return;
    }
    // Taken after the checks, so a mistyped phone or code does not lock the button.
    loginBusy.current = true;
    network()
      .getSession(phone, code.current)
      .then((answer) => {
        // Released before any of the early returns below, so a refused login can be tried again.
        loginBusy.current = false;
        // The user has gone back: they chose not to sign in, so the answer is not used.
        if (gone.current) return;
        const outcome = readLoginAnswer(answer.data);
        // A failed outcome may carry an empty message, in which case nothing is shown here.
        if (!outcome.ok) {
          if (outcome.message) showToast(outcome.message);
          return;
        }
        // The user goes in before the session, so a record that throws here ends the login while
        // the session is still untouched.
        try {
          user.update(outcome.user);
        } catch (error) {
          // A user record of the wrong types: no sign-in on half a record.
          log.failure('signing in', error);
          showToast(LOGIN_FAILED);
          return;
        }
        user.updateSession(outcome.session);
        // Sent only after user and session are stored, so that listeners reacting at once find the
        // signed-in user.
        bus.emit('loadCourse');
        stopCountdown();
        showToast('登录成功');
        // Set before closing, so the answer to a code request still on its way shows no toast and
        // starts no countdown.
        gone.current = true;
        close(true);
      })
      .catch((error: unknown) => {
        // Also released on this path, because a rejected request never reaches the handler above.
        loginBusy.current = false;
        // The client itself says nothing when the connection failed.
        if (!gone.current && isConnectionFailure(error)) showToast(REQUEST_FAILED);
      });
  };

  const back = () => {
    // The login request is not cancelled; the flag makes its answer count for nothing. It is set
    // before closing so that no answer can slip in between.
    gone.current = true;
    close(false);
  };

  // Worked out on each render from both flags, so the colour, the disabled state and the announced
  // state of the button agree.
  const codeEnabled = !phoneInvalid && !codeBusy;

  // The picture comes first and is positioned absolutely, so the content lies over it without
  // being pushed down. On a screen 390 wide it is 390 × 360 / 375 = 374.4 high.
  const page = (
    <View style={styles.page}>
      <Image
        source={imageAsset('images/login/bg.png')}
        style={[styles.bg, { width, height: width * BG_RATIO }]}
        contentFit="cover"
      />
      <BackButton
        onPress={back}
        style={[styles.back, { top: insets.top + 6 }]}
        hitSlop={10}
        size={25}
        color={palette.black54}
      />
      <View style={styles.middle}>
        <Text style={styles.heading} accessibilityRole="header">
          欢迎来到青枝Lab！
        </Text>
        <Card radius={14} shadow="raised" style={styles.card}>
          <TextInput
            style={styles.field}
            value={phone}
            onChangeText={onPhoneChange}
            placeholder="请输入手机号"
            placeholderTextColor={palette.placeholder}
            keyboardType="phone-pad"
            returnKeyType="next"
            onSubmitEditing={() => codeInput.current?.focus()}
            maxLength={11}
            autoComplete="tel"
            textContentType="telephoneNumber"
            accessibilityLabel="手机号"
          />
          <View style={styles.codeRow}>
            <TextInput
              ref={codeInput}
              style={[styles.field, styles.codeField]}
              onChangeText={(text) => {
                // The field has no value prop and keeps its own text; this copy is what the login
                // reads.
                code.current = text;
              }}
              placeholder="请输入验证码"
              placeholderTextColor={palette.placeholder}
              keyboardType="number-pad"
              maxLength={6}
              textContentType="oneTimeCode"
              autoComplete="sms-otp"
              accessibilityLabel="验证码"
            />
            <Pressable
              onPress={requestCode}
              disabled={!codeEnabled}
              style={styles.codeButton}
              accessibilityRole="button"
              accessibilityState={{ disabled: !codeEnabled }}
              testID="code-button">
              <Text
                style={[
                  styles.codeText,
                  { color: codeEnabled ? LOGIN_COLORS.codeEnabled : LOGIN_COLORS.codeDisabled },
                ]}>
                {codeButtonText}
              </Text>
            </Pressable>
          </View>
          <Tappable onPress={login} style={styles.loginButton} pressedStyle={styles.pressed} testID="login-button">
            <Text style={styles.loginText}>登 录</Text>
          </Tappable>
        </Card>
      </View>
      <Image
        source={imageAsset('images/login/logo.png')}
        style={[styles.logo, { bottom: insets.bottom + 24 }]}
        contentFit="contain"
        accessibilityLabel="青枝Lab"
      />
    </View>
  );

  return <ScaffoldWidget backgroundColor={palette.white} body={page} />;
}

/**
 * Some sizes belong together. The code button lies over the right end of its field with the same
 * height of 46, and the field's right padding of 130 keeps typed digits from running under it. The
 * login button's radius of 23 is half its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bg: { position: 'absolute', top: 0, left: 0 },
  back: { position: 'absolute', left: 12, padding: 6, zIndex: 1 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 28, paddingBottom: 60 },
  heading: { color: LOGIN_COLORS.teal, ...typeScale.title1, fontWeight: '700', textAlign: 'center', marginBottom: 28 },
  card: { paddingHorizontal: 22, paddingVertical: 26, gap: 22 },
  field: {
    height: 46,
    ...typeScale.callout,
    color: palette.textStrong,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerStrong,
  },
  codeRow: { justifyContent: 'center' },
  codeField: { paddingRight: 130 },
  codeButton: { position: 'absolute', right: 0, height: 46, justifyContent: 'center', paddingLeft: 8 },
  codeText: { ...typeScale.label },
  loginButton: {
    height: 46,
    borderRadius: 23,
    backgroundColor: LOGIN_COLORS.teal,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  pressed: { opacity: 0.4 },
  loginText: { color: palette.white, ...typeScale.headline, fontWeight: '600' },
  logo: { position: 'absolute', alignSelf: 'center', width: 125, height: 26 },
});
