export * from './padPicture'
export { signatureDataUrl, signaturePicture } from './padDrawing'
export { default as SignaturePad } from './SignaturePad.vue'
export { useSignatureList, PATROL_SIGNATURES, type SignatureListState, type SignatureListVariant, type PatrolSignature } from './useSignatureList'
