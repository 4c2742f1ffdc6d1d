ALTER TABLE "stored_objects" ALTER COLUMN "bytes" DROP NOT NULL;--> statement-breakpoint
ALTER TABLE "stored_objects" ADD COLUMN "file_key" text;--> statement-breakpoint
ALTER TABLE "stored_objects" ADD COLUMN "size" integer;