import { Alert } from 'react-native';

import type { InstancesQuestion } from './instancesAnswer';

/** The platform's own three-button question: cancel, this instance, or every instance. */
export function askWhichInstances({ title, body, cancel, oneInstance, allInstances, onAnswer }: InstancesQuestion): void {
  Alert.alert(title, body, [
    { text: cancel, style: 'cancel' },
    { text: oneInstance, onPress: () => onAnswer(0) },
    { text: allInstances, style: 'destructive', onPress: () => onAnswer(1) },
  ]);
}
