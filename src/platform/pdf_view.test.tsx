import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PdfView } from './pdf_view';

// jest.setup.js stands react-native-pdf in as a plain 'Pdf' element: here only the boxes it is given.

describe('Android PDF view', () => {
  it('lays the document over the whole page, on white while it is drawn', () => {
    render(
      <PdfView
        path="file:///data/user/0/app/files/doc.pdf"
        name="English tutorial"
        onDrawn={() => undefined}
        onFailure={() => undefined}
      />,
    );
    const box = screen.getByTestId('pdf-view');
    const renderer = screen.UNSAFE_getByType('Pdf' as never);
    for (const node of [box, renderer])
      expect(StyleSheet.flatten(node.props.style)).toMatchObject({
        flex: 1,
        backgroundColor: '#ffffff',
      });
  });
});
