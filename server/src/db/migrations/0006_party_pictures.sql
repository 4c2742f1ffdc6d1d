ALTER TABLE "stored_objects" ADD COLUMN "party_id" text;--> statement-breakpoint
ALTER TABLE "stored_objects" ADD COLUMN "pending_since" timestamp;--> statement-breakpoint
CREATE INDEX "stored_objects_file_key_idx" ON "stored_objects" USING btree ("file_key");--> statement-breakpoint
CREATE INDEX "stored_objects_party_idx" ON "stored_objects" USING btree ("party_id") WHERE "stored_objects"."party_id" is not null;--> statement-breakpoint
CREATE INDEX "stored_objects_pending_idx" ON "stored_objects" USING btree ("uploaded_by") WHERE "stored_objects"."pending_since" is not null;--> statement-breakpoint
-- The pictures that saved parties show belong to those parties; any other stays as it was (never swept).
UPDATE "stored_objects" s SET "party_id" = p."id"
FROM "parties" p
WHERE substring(p."photo_url" from '/storage/d/([A-Za-z0-9_-]+)$') = s."token"
  AND s."path" LIKE p."business_id" || '/%';
