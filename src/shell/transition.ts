import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
} from '@react-navigation/stack';

// An opened screen slides in from the right edge: its offset is width × (1 − progress).
function slideOffset(width: number, progress: number): number {
  return width * (1 - progress);
}

export function slideFromRight({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [
              slideOffset(layouts.screen.width, 0),
              slideOffset(layouts.screen.width, 1),
            ],
          }),
        },
      ],
    },
  };
}
