import { Token } from '@/arch/di/ServiceLocator';
import type { Signer } from '@/core/domain/entity/account/Signer';
import type { CryptographyManager } from './CryptographyManager';
import type { TransactionSigningManager } from './TransactionSigningManager';

export const CryptographyManagerToken = new Token<CryptographyManager>('CryptographyManager');
export const SignerToken = new Token<Signer>('Signer');
export const TransactionSigningManagerToken = new Token<TransactionSigningManager>(
  'TransactionSigningManager',
);
