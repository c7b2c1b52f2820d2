/** Shared user messages. The two size messages are followed by the limit in megabytes and "MB". */
export const APP_MESSAGES = {
  http_error: 'Server request failed. Please try again.',
  network_error: 'Network Error. Please try again.',
  error_upload_image_file_size: 'Please select image of size smaller than ',
  error_upload_image_file_select: 'Please select image/photo.',
  error_upload_image_file_type: 'Please upload JPEG, JPG, PNG format only',
  error_unable_to_select: 'Unable to select image/photo.',
  error_select_sip_date: 'Please select SIP date.',
  error_upload_mandate_file_size: 'Please upload the image with size smaller than',
  error_upload_mandate_file_type: 'Please upload file with JPEG or TIFF format only.',
  error_unable_to_download: 'Unable to download file',
  error_no_funds_found: 'No funds for the selected criteria',
} as const;
