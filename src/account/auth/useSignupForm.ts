/*
 * The sign-up form's controller: the typed details, whether the shop asks for the e-mail check,
 * and the check itself with its server calls, its countdown and its messages.
 */
import { useEffect, useRef, useState } from 'react';

import { OrderingApi } from '../../core/api/OrderingApi';
import { log } from '../../core/log';
import { alerts } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { signupCodeStepOn } from './replies';

export type Field = 'fullName' | 'address' | 'city' | 'postcode' | 'phone' | 'email' | 'password';

/** Only digits and "+" stay in a typed phone number. */
const phoneOnly = (text: string) => text.replace(/[^0-9+]/g, '');

const EMPTY: Record<Field, string> = {
  fullName: '',
  address: '',
  city: '',
  postcode: '',
  phone: '',
  email: '',
  password: '',
};

/*
 * The e-mail check: a code is sent to the address, typed into a dialog and verified. A new code
 * may be asked for 60 seconds after a send.
 */
const RESEND_AFTER_S = 60;

function useOtpStep(email: string) {
  const [otp, setOtp] = useState('');
  const [isOTPSent, setOTPSent] = useState(false);
  const [showOTPModal, setShowOTPModal] = useState(false);
  const [countdown, setCountdown] = useState(RESEND_AFTER_S);
  const [isResendEnabled, setResendEnabled] = useState(false);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);

  const stopCountdown = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = undefined;
  };
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopCountdown();
    };
  }, []);

  function startCountdown() {
    stopCountdown();
    setResendEnabled(false);
    let count = RESEND_AFTER_S;
    ticker.current = setInterval(() => {
      if (count <= 1) {
        stopCountdown();
        count = 0;
        setResendEnabled(true);
      } else {
        count -= 1;
      }
      setCountdown(count);
    }, 1000);
  }

  /** Runs one code request at a time; a press meanwhile does nothing. */
  async function exclusive(request: () => Promise<void>) {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await request();
    } finally {
      busy.current = false;
      if (alive.current) setLoading(false);
    }
  }

  /** Sends a request once its value has been typed; without it, asks for the value. */
  function ask(value: string, missing: string, request: () => Promise<void>) {
    if (value === '') alerts.showAlert('', missing);
    else void exclusive(request);
  }

  const handleSendOTP = () =>
    ask(email, 'Please enter Email', async () => {
      try {
        await OrderingApi.sendEmailOTP(email);
      } catch (failure) {
        log.debug('Failed to send OTP:', failure);
        return;
      }
      if (!alive.current) return;
      setOTPSent(true);
      setShowOTPModal(true);
      setCountdown(RESEND_AFTER_S);
      startCountdown();
    });

  const handleVerifyOTP = () =>
    ask(otp, 'Please enter OTP', async () => {
      try {
        await OrderingApi.verifyEmailOTP(email, otp);
      } catch {
        alerts.showAlert('', 'OTP is invalid');
        return;
      }
      if (!alive.current) return;
      stopCountdown();
      setShowOTPModal(false);
      setCountdown(0);
      setOTPSent(false);
    });

  return {
    otp,
    setOtp,
    isOTPSent,
    showOTPModal,
    countdown,
    isResendEnabled,
    loading,
    handleSendOTP,
    handleVerifyOTP,
    openDialog: () => setShowOTPModal(true),
    closeDialog: () => setShowOTPModal(false),
  };
}

export type OtpStepState = ReturnType<typeof useOtpStep>;

/** The details typed so far, with the code step when the shop's record asks for it. */
export function useSignupForm() {
  const [values, setValues] = useState(EMPTY);
  const [codeStep, setCodeStep] = useState(false);
  const otp = useOtpStep(values.email);

  useEffect(() => {
    let mounted = true;
    storage.getItem('shopInfo').then(
      (stored) => mounted && setCodeStep(signupCodeStepOn(stored)),
      (failure: unknown) => log.debug('The shop record could not be read', failure),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const change = (name: Field) => (text: string) =>
    setValues((current) => ({ ...current, [name]: name === 'phone' ? phoneOnly(text) : text }));
  const complete = Object.values(values).every((value) => value !== '');

  return { values, change, complete, codeStep, otp };
}
