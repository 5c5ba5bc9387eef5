import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The carousel reports a scroll to `x`, as Android does while a finger drags it. */
export function scrollCarouselTo(x: number) {
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('carousel'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 3, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}
