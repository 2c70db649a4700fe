import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '../../../platform/modal';
import { GlobalConfig } from '../../../models/config/global_config';
import { exitApp } from '../../../platform/app_exit';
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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <PrivacyAgreementView
          onAgree={() => {
            GlobalConfig.setFirstLaunch();
            onAgreed();
          }}
          onRefuse={() => {
            if (!exitApp()) onRefused();
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
