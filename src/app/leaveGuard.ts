// A form with something typed asks before the user leaves it: the header's back, the phone's back
// key and the browser's back would otherwise drop the text and screenshots without a word.
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useRef } from 'react';
import { hasSession } from './loginGate';
import { useServices } from './ServicesContext';

export const LEAVE_QUESTION = { title: '提示', message: '内容尚未提交，确定离开吗？', cancelText: '取消', okText: '离开' };

export function useLeaveGuard(holdsDraft: boolean): void {
  const { dialogs, session } = useServices();
  const navigation = useNavigation();
  const asking = useRef(false);
  usePreventRemove(holdsDraft, ({ data }) => {
    // Logged out, the form can no longer be sent: the stack goes back past it as it would.
    if (!hasSession(session)) {
      navigation.dispatch(data.action);
      return;
    }
    // A second back while the question is open waits for its answer.
    if (asking.current) return;
    asking.current = true;
    void dialogs.confirm({ ...LEAVE_QUESTION, holdsOnBack: true }).then((leave) => {
      asking.current = false;
      if (leave) navigation.dispatch(data.action);
    });
  });
}
