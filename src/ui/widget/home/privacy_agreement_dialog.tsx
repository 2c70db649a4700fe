import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalConfig } from '@/models/config/global_config';
import { exitApp } from '@/platform/app_exit';
import { DialogFrame } from '../common/dialog_frame';
import { PrivacyAgreementView } from './privacy_agreement_view';

export interface PrivacyAgreementDialogProps {
  visible: boolean;
  /** After "同意": the consent is stored. */
  onAgreed: () => void;
  /** After "拒绝" where the app cannot end itself: nothing is stored, ask again. */
  onRefused: () => void;
}

/** The modal first-launch dialog; neither a tap outside nor the back key closes it. */
export function PrivacyAgreementDialog({
  visible,
  onAgreed,
  onRefused,
}: PrivacyAgreementDialogProps) {
  return (
    <DialogFrame visible={visible} onRequestClose={() => undefined} boxStyle={styles.box}>
      <PrivacyAgreementView
        onAgree={() => {
          GlobalConfig.setFirstLaunch();
          onAgreed();
        }}
        onRefuse={() => {
          if (!exitApp()) onRefused();
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
