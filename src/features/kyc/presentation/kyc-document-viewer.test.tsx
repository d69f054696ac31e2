/*
 * Opens the viewer on a picture given by address, so no bytes need an object URL. The error event
 * is fired by hand on the image, then the viewer's own failure text and a working Close button are
 * expected.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KycDocumentViewer } from './kyc-document-viewer';

describe('KycDocumentViewer', () => {
  it('says the image could not be loaded when the picture fails, and still closes', () => {
    const onClose = vi.fn();
    render(<KycDocumentViewer picture={{ url: 'https://files.example/pan.jpg' }} title="PAN card · pan.jpg" onClose={onClose} />);
    const dialog = screen.getByRole('dialog');
    fireEvent.error(dialog.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('Image could not be loaded')).toBeInTheDocument();
    expect(screen.queryByText('Media could not be loaded')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
