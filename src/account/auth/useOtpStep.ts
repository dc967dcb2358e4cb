/*
 * The sign-up form's e-mail check: a code is sent to the address, typed into a dialog and verified.
 * A new code may be asked for 60 seconds after a send.
 */
import { useEffect, useRef, useState } from 'react';

import { OrderingApi } from '../../core/api/OrderingApi';
import { log } from '../../core/log';
import { alerts } from '../../platform/alert';

const RESEND_AFTER_S = 60;

export function useOtpStep(email: string) {
  const [otp, setOtp] = useState('');
  const [isOTPSent, setOTPSent] = useState(false);
  const [showOTPModal, setShowOTPModal] = useState(false);
  const [countdown, setCountdown] = useState(RESEND_AFTER_S);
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
    let count = RESEND_AFTER_S;
    ticker.current = setInterval(() => {
      count -= 1;
      if (count === 0) stopCountdown();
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
    loading,
    handleSendOTP,
    handleVerifyOTP,
    openDialog: () => setShowOTPModal(true),
    closeDialog: () => setShowOTPModal(false),
  };
}

export type OtpStep = ReturnType<typeof useOtpStep>;
