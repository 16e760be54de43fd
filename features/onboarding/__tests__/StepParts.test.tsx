/*
 * Checks that the sample pictures open from their link with the title and the first tip, and are
 * gone after the close button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExampleCardHeader } from '../components/StepParts';
import { EXAMPLE_TIPS, ID_CARD_EXAMPLE_IMAGES } from '../tables';

describe('the sample-pictures header', () => {
  it('opens the pictures with their tips from the link and closes them from the close button', () => {
    render(
      <ExampleCardHeader title={null} example={{ title: '上传身份证', images: ID_CARD_EXAMPLE_IMAGES }} />,
    );
    // The header's own title is null, so this text can only come from the example, and finding it
    // means the pictures are open.
    expect(screen.queryByText('上传身份证')).toBeNull();

    fireEvent.press(screen.getByText('样例图片'));
    expect(screen.getByText('上传身份证')).toBeOnTheScreen();
    expect(screen.getByText(`1. ${EXAMPLE_TIPS[0]}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('上传身份证')).toBeNull();
  });
});
