import { useEffect, useState } from 'react';

import { debugLine } from '../../../data/repository/debug_line';
import { UserRepository } from '../../../data/repository/user_repository';
import { TokenConfig } from '../../../models/config/token_config';
import { UserModelProvider } from '../../../models/user/user_model_provider';
import { useGlobal } from '../../../provider/global_provider';
import { useRequest } from '../../hooks/use_request';

/**
 * Loads the signed-in user's record while nobody's record is held. One request at a time:
 * re-renders during a request send nothing more, and after a failure the next change of the
 * login state or of the held record tries again. An answer without a user signs out.
 */
export function useUserRecordLoader(): void {
  const tokenConfig = useGlobal(TokenConfig);
  const userProvider = useGlobal(UserModelProvider);
  const signedIn = tokenConfig.isLogin;
  const currentToken = tokenConfig.tokenModel.token;
  const hasRecord = userProvider.currentUser !== undefined;
  const { begin, end, answered } = useRequest();
  // Bumped when an answer arrives for a login that has been replaced meanwhile.
  const [staleAnswers, setStaleAnswers] = useState(0);

  useEffect(() => {
    if (!signedIn || hasRecord || !begin()) return;
    const token = currentToken;
    new UserRepository().getUserInfo(
      answered((user) => {
        // An answer for a login that has since ended or changed must not become the record.
        if (!tokenConfig.isLogin) return;
        if (tokenConfig.tokenModel.token !== token) {
          setStaleAnswers((n) => n + 1);
          return;
        }
        if (user) {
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
    staleAnswers,
    tokenConfig,
    userProvider,
    begin,
    end,
    answered,
  ]);
}
