import { useEffect, useState } from 'react';

import { debugLine } from '@/utils/debug_line';
import { UserRepository } from '@/data/repository/user_repository';
import { TokenConfig } from '@/models/config/token_config';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { DataChanges } from '@/provider/data_changes';
import { useGlobal, useGlobalSelector } from '@/provider/global_provider';
import { useRequest } from '../../hooks/use_request';

/**
 * Loads the signed-in user's record while nobody's record is held, and again when the tab is
 * `shown` after the user changed what the record counts (an address, a favourite, a review).
 * One request at a time: re-renders during a request send nothing more, and after a failure
 * the next change of the login state, of the held record or of being shown tries again. An
 * answer without a user signs out.
 */
export function useUserRecordLoader(shown: boolean): void {
  const tokenConfig = useGlobal(TokenConfig);
  const userProvider = useGlobal(UserModelProvider);
  const signedIn = tokenConfig.isLogin;
  const currentToken = tokenConfig.tokenModel.token;
  const hasRecord = userProvider.currentUser !== undefined;
  const changes = useGlobalSelector(DataChanges, (holder) => holder.count('userRecord'));
  // The changes the held record is known to include: none at start, so a record held from
  // before a change of this session is asked again.
  const [loadedAt, setLoadedAt] = useState(0);
  const { begin, end, answered } = useRequest();
  // Bumped when an answer arrives for a login that has been replaced meanwhile.
  const [staleAnswers, setStaleAnswers] = useState(0);

  useEffect(() => {
    const stale = shown && changes !== loadedAt;
    if (!signedIn || (hasRecord && !stale) || !begin()) return;
    const token = currentToken;
    const asked = changes;
    new UserRepository().getUserInfo(
      answered((user) => {
        // An answer for a login that has since ended or changed must not become the record.
        if (!tokenConfig.isLogin) return;
        if (tokenConfig.tokenModel.token !== token) {
          setStaleAnswers((n) => n + 1);
          return;
        }
        if (user) {
          setLoadedAt(asked);
          userProvider.refreshUser(user);
        } else {
          tokenConfig.logout();
          userProvider.logout();
        }
      }),
      {
        errorCallBack: (message) => {
          debugLine('错误结果');
          debugLine(message);
          end();
        },
      },
    );
  }, [
    signedIn,
    currentToken,
    hasRecord,
    shown,
    changes,
    loadedAt,
    staleAnswers,
    tokenConfig,
    userProvider,
    begin,
    end,
    answered,
  ]);
}
